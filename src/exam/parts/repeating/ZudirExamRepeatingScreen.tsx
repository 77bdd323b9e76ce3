/*
 * Draws the rated sentences in the shared part frame and lets the controller's observable flags
 * decide what surrounds them. While finishing is set, Finishing takes the button's place and shows
 * either a spinner or a button to hand in again. The Say Again footer is there only while replays
 * are left.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { tr } from '../../../translations/tr.ts';
import { ExamPartFrame } from '../ExamPartFrame.tsx';
import type { ZudirExamRepeatingController } from './ZudirExamRepeatingController.ts';

/**
 * The leading spaces show only because the text is drawn with white-space "pre".
 */
export const WAIT_FOR_GRADING = '  Wait For Grading ...';
export const SAY_AGAIN_HINT = 'You can click [say again] button to repeat the sentence .';

/** What stands in place of "next question" once the last recording is handed in. */
const Finishing = observer(function Finishing({ part }: { part: ZudirExamRepeatingController }) {
  // Checked first because finishing stays true after a refused hand-in. SubmitSelect clears
  // handInRetry, so a tap brings the spinner back.
  if (part.handInRetry) {
    return (
      <Button variant="contained" onClick={() => void part.SubmitSelect()}>
        {tr('velm_exam_handin_again')}
      </Button>
    );
  }
  return (
    <Box
      data-testid="wait-for-grading"
      sx={{
        width: 180,
        height: 40,
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'primary.main',
        borderRadius: 1,
      }}
    >
      <CircularProgress size={16} sx={{ color: '#fff' }} />
      <Typography component="span" sx={{ whiteSpace: 'pre', fontSize: 14 }}>
        {WAIT_FOR_GRADING}
      </Typography>
    </Box>
  );
});

/** Part II's rated sentences: the part frame, the waiting indicator at the end and Say Again. */
export const ZudirExamRepeatingScreen = observer(function ZudirExamRepeatingScreen({
  part,
}: {
  part: ZudirExamRepeatingController;
}) {
  // At level velm4 the footer goes after three replays, and at velm5 it never appears. It can be
  // visible while a sentence plays; sayAgain() ignores such taps.
  return (
    <ExamPartFrame
      part={part}
      title="Part II Repeating Radiotelephony Sentences"
      nextLabel="next question"
      tooShortLabel="关闭"
      recordingStatus={(s) => `Recording remain ${Math.max(s, 0)} seconds`}
      nextButton={part.finishing ? <Finishing part={part} /> : undefined}
      footer={
        part.sayAgainAvailable && (
          <Box sx={{ textAlign: 'center', mt: 3 }}>
            <Divider sx={{ borderColor: 'rgba(255,255,255,0.5)', mb: 2 }} />
            <Typography sx={{ fontSize: 14, mb: 1 }}>{SAY_AGAIN_HINT}</Typography>
            <Button variant="contained" onClick={() => part.sayAgain()}>
              Say Again
            </Button>
          </Box>
        )
      }
    />
  );
});
