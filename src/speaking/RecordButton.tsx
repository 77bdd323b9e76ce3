import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AnimBlob } from './AnimBlob.tsx';
import { countdownText } from './speakingTexts.ts';

/** What the record button shows and where its taps go. */
export interface RecordButtonSource {
  readonly recordingAnimation: boolean;
  readonly rotation: number;
  readonly countdown: number;
  readonly scale: number;
  onRecordTap(): Promise<void>;
}

const ROUND = {
  position: 'relative',
  width: 72,
  height: 72,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
} as const;

/**
 * The round record button of the read-back screens, with its answer
 * countdown below: a microphone, or while recording a stop sign over three
 * turning blobs; greyed with a crossed-out microphone while `busy`.
 */
export const RecordButton = observer(function RecordButton({
  c,
  busy = false,
  ring = false,
  countdownSize,
}: {
  c: RecordButtonSource;
  /** A take is being sent: no tap. */
  busy?: boolean;
  /** A light ring around the button. */
  ring?: boolean;
  /** The countdown's font size (the theme's body text otherwise). */
  countdownSize?: number;
}) {
  const on = c.recordingAnimation;
  const r = c.rotation;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {busy ? (
        <Box aria-label="uploading" sx={{ ...ROUND, bgcolor: '#BDBDBD' }}>
          <MicOffIcon fontSize="large" />
        </Box>
      ) : (
        <Box
          role="button"
          aria-label="record"
          data-recording={on}
          onClick={() => void c.onRecordTap()}
          sx={{
            position: 'relative',
            width: 110,
            height: 110,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {on && (
            <>
              <AnimBlob color="#0092FF" angle={r} scale={c.scale} />
              <AnimBlob color="#4AC7B7" angle={2 * r - 30} scale={c.scale} />
              <AnimBlob color="#A4A6F6" angle={3 * r - 45} scale={c.scale} />
            </>
          )}
          <Box
            sx={{ ...ROUND, bgcolor: '#2979FF', ...(ring ? { border: '6px solid #E0E0E0' } : {}) }}
          >
            <Box
              key={on ? 'stop' : 'mic'}
              sx={{
                display: 'flex',
                animation: 'velm-record-icon 200ms ease-out',
                '@keyframes velm-record-icon': {
                  from: { opacity: 0, transform: 'scale(0.6)' },
                  to: { opacity: 1, transform: 'scale(1)' },
                },
              }}
            >
              {on ? <StopCircleOutlinedIcon fontSize="large" /> : <MicIcon fontSize="large" />}
            </Box>
          </Box>
        </Box>
      )}
      <Typography
        variant="bodyMedium"
        data-countdown
        sx={{ minHeight: 20, ...(countdownSize ? { fontSize: countdownSize } : {}) }}
      >
        {c.countdown >= 0 ? countdownText(c.countdown) : ''}
      </Typography>
    </Box>
  );
});
