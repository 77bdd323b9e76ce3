/*
 * Draws the question-and-answer chat from the controller's observable state: the item's head on
 * top, the scrolling entries in the middle, and the countdown with one bottom control below. The
 * components hold no state of their own; taps go to the controller, and the observer wrappers
 * redraw whatever read a changed field. Control also runs the other way once, as the chat list
 * lends the controller a function that scrolls it to its end. The controller's mode decides the
 * wording, and its file type decides which head is drawn.
 */
import FaceIcon from '@mui/icons-material/Face';
import MicIcon from '@mui/icons-material/Mic';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Typography,
} from '@mui/material';
import { keyframes } from '@mui/system';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { ApiRepository } from '../api/repository/ApiRepository.ts';
import { ApiBinding } from '../api/ApiBinding.ts';
import { usePut } from '../framework/hooks.ts';
import { locator } from '../framework/singletons.ts';
import { tr } from '../translations/tr.ts';
import { CompQaController, type QaEntry } from './CompQaController.ts';
import { itemPicture } from './qaModes.ts';
import { plainTextOf } from '../api/records/values.ts';

const BLUE = '#1976D2';
const GREY = '#BDBDBD';

/** The drill's texts come from the tables; the interview uses show the English words. */
function label(c: CompQaController, english: string, key: Parameters<typeof tr>[0]): string {
  // With the Chinese tables a drill shows 开始 for the start key, while an interview keeps the word
  // "Start".
  return c.mode === 'drill' ? tr(key) : english;
}

/** The label of the Continue-type button, and whether it shows greyed (waiting for the marks). */
export function lastAndFinishedButton(c: CompQaController): { text: string; waiting: boolean } {
  // The order of the tests is the rule here. Once everything is asked, exam and selftest end with
  // a fixed English word, an ungraded drill waits for its marks, and what is left (train, or a
  // graded drill) chooses by whether this is the last item. On the first of two items, train
  // therefore shows the next-question text, and it comes from the tables even though train's other
  // labels are English.
  if (c.allAsked) {
    if (c.mode === 'exam' || c.mode === 'selftest') return { text: 'Finished', waiting: false };
    if (c.mode === 'drill' && !c.graded)
      return { text: tr('normal_waitforgrading'), waiting: true };
    return { text: tr(c.isLastItem ? 'normal_finished' : 'normal_nextquestion'), waiting: false };
  }
  if (c.entryCount > 0) return { text: label(c, 'Continue', 'normal_appcontinue'), waiting: false };
  return { text: label(c, 'Start', 'normal_start'), waiting: false };
}

/** One bubble's play button: "stop" while its entry plays. */
const Bubble = observer(function Bubble({
  c,
  position,
}: {
  c: CompQaController;
  position: number;
}) {
  // Both parts are needed: the index picks out this bubble, and `entryPlaying` tells whether that
  // entry is sounding now. With the index alone, a bubble could keep its stop icon after the sound
  // ended.
  const playing = c.playingIndex === position && c.entryPlaying;
  return (
    <IconButton
      aria-label={playing ? 'stop' : 'play'}
      data-bubble={position}
      onClick={() => {
        c.init();
        c.playersOpen = true;
        void c.getPlaybackFn(position);
      }}
      sx={{ borderRadius: 3, bgcolor: '#E3F2FD', px: 3, color: BLUE }}
    >
      {playing ? <StopIcon /> : <PlayArrowIcon />}
    </IconButton>
  );
});

function Speaker({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 72 }}>
      <Avatar sx={{ width: 36, height: 36, bgcolor: '#90CAF9' }}>{icon}</Avatar>
      <Typography variant="bodySmall">{text}</Typography>
    </Box>
  );
}

/** One chat entry by its type. */
export const CellItem = observer(function CellItem({
  c,
  entry,
  position,
}: {
  c: CompQaController;
  entry: QaEntry;
  position: number;
}) {
  // Text entries are shown as they are, with no speaker or play button; `pre-wrap` keeps their
  // line breaks.
  if (entry.type === 'text') {
    return (
      <Box
        data-entry="text"
        sx={{ mx: 2, my: 1, p: 1.5, bgcolor: '#F1F8E9', borderRadius: 2, whiteSpace: 'pre-wrap' }}
      >
        <Typography variant="bodyMedium">{entry.value}</Typography>
      </Box>
    );
  }
  // Whatever is neither text nor `qaurl` is laid out as the learner's answer, mirrored by
  // `row-reverse`. A new entry type would land there too unless it gets a branch of its own.
  const question = entry.type === 'qaurl';
  return (
    <Box
      data-entry={entry.type}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        my: 1,
        px: 1,
        flexDirection: question ? 'row' : 'row-reverse',
      }}
    >
      {question ? (
        <Speaker icon={<SupportAgentIcon />} text={label(c, 'Question', 'normal_question')} />
      ) : (
        <Speaker icon={<FaceIcon />} text={label(c, 'MyAnswer', 'velm_myanswer')} />
      )}
      <Bubble c={c} position={position} />
    </Box>
  );
});

/**
 * Bars scale between 30% and full height. `VoiceWave` delays each by (i % 6) * 0.1 s, so bar 0 and
 * bar 6 move together and bar 5 follows half a second later.
 */
const wave = keyframes`
  0%, 100% { transform: scaleY(0.3); }
  50% { transform: scaleY(1); }
`;

/** The voice wave shown while a take is recorded. */
function VoiceWave() {
  return (
    <Box data-wave sx={{ display: 'flex', gap: '3px', height: 24, alignItems: 'center', mb: 1 }}>
      {Array.from({ length: 12 }, (_, i) => (
        <Box
          key={i}
          sx={{
            width: 3,
            height: 24,
            bgcolor: BLUE,
            borderRadius: 1,
            animation: `${wave} 1s ease-in-out ${(i % 6) * 0.1}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}

/** The answer countdown: `countdownTotal` steps, the elapsed ones pale. */
const CountdownBar = observer(function CountdownBar({ c }: { c: CompQaController }) {
  if (c.countdownLeft <= 0) return null;
  // With a total of 10 and 7 left, 3 steps have elapsed, so steps 0 to 2 turn pale and 3 to 9 stay
  // full. The bar empties from the left and disappears when nothing is left.
  const elapsed = c.countdownTotal - c.countdownLeft;
  return (
    <Box
      data-countdown={c.countdownLeft}
      data-steps={c.countdownTotal}
      sx={{ display: 'flex', height: 6, mb: 1 }}
    >
      {Array.from({ length: c.countdownTotal }, (_, i) => (
        <Box
          key={i}
          data-step={i < elapsed ? 'elapsed' : 'left'}
          sx={{ flex: 1, bgcolor: BLUE, opacity: i < elapsed ? 0.3 : 1 }}
        />
      ))}
    </Box>
  );
});

/** The bottom control: loading, Start, the microphone, or the Continue-type button. */
export const BottomButton = observer(function BottomButton({ c }: { c: CompQaController }) {
  // In the `init` state the item tells the two cases apart: without one the data is still awaited,
  // with one the learner can start.
  if (c.state === 'init' && !c.item) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}>
        <CircularProgress size={16} />
        <Typography variant="bodyMedium">{tr('normal_loading')}</Typography>
      </Box>
    );
  }
  if (c.state === 'init') {
    return (
      <Button fullWidth variant="outlined" onClick={() => c.start()}>
        {label(c, 'Start', 'normal_start')}
      </Button>
    );
  }
  // The last entry is found through `entryCount`, not the array's length, so it matches what the
  // chat list shows. With a count of 0 the index is -1, `last` is undefined, and the text button
  // below is drawn.
  const last = c.entries[c.entryCount - 1];
  if (last?.type === 'qaurl') {
    // The button isn't disabled in the DOM; the click handler itself drops taps while a question
    // plays. Grey also wins over recording in `data-mic`.
    const grey = c.isPlaying;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {c.recording && <VoiceWave />}
        <IconButton
          aria-label={c.recording ? 'stop recording' : 'record'}
          data-mic={grey ? 'disabled' : c.recording ? 'recording' : 'ready'}
          onClick={() => {
            if (!grey) void c.micTap();
          }}
          sx={{ width: 64, height: 64, bgcolor: grey ? GREY : BLUE, color: 'white' }}
        >
          {c.recording ? <StopIcon /> : <MicIcon />}
        </IconButton>
      </Box>
    );
  }
  // `waiting` changes the colours alone; a tap still reaches `continueTap`.
  const { text, waiting } = lastAndFinishedButton(c);
  return (
    <Button
      fullWidth
      variant="outlined"
      onClick={() => c.continueTap()}
      sx={waiting ? { color: 'text.disabled', borderColor: GREY } : undefined}
    >
      {text}
    </Button>
  );
});

/** The chat list, scrolled to its end by the controller. */
const ChatList = observer(function ChatList({ c }: { c: CompQaController }) {
  const ref = useRef<HTMLDivElement>(null);
  // The controller has no access to the DOM, so the list hands it a scroll function while mounted.
  // The cleanup takes it back, so that the controller doesn't keep calling into a list that is
  // gone.
  useEffect(() => {
    c.scrollToEnd = () => {
      const el = ref.current;
      if (!el) return;
      // Waiting for the next frame lets a newly added entry be rendered before the height is read.
      // The extra 100 goes past the end, which the browser limits to the furthest scroll position.
      requestAnimationFrame(() =>
        el.scrollTo?.({ top: el.scrollHeight + 100, behavior: 'smooth' }),
      );
    };
    return () => {
      c.scrollToEnd = null;
    };
  }, [c]);
  // Entries beyond `entryCount` stay hidden. The slice starts at 0, so a cell's position is also
  // its index in `c.entries`, which the play button passes to the controller.
  const shown = c.entries.slice(0, c.entryCount);
  return (
    <Box ref={ref} data-chat sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
      {shown.map((entry, i) => (
        <CellItem key={i} c={c} entry={entry} position={i} />
      ))}
    </Box>
  );
});

/** The item's head: its picture (interview) or its section, number and prompt (drill). */
const ItemHead = observer(function ItemHead({ c }: { c: CompQaController }) {
  const item = c.item;
  if (!item) return null;
  // Audio items get a prompt button in place of a picture. An accessory value that yields no plain
  // text becomes an empty address, so the head is still drawn.
  if (c.fileType === 'mp3') {
    const url = plainTextOf(item.accessoryUrl) ?? '';
    return (
      <Box sx={{ textAlign: 'center', pt: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
          <Divider sx={{ flex: 1 }} />
          <Typography variant="titleSmall" data-section>
            {c.sectionName}
          </Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <Typography variant="titleSmall" data-number>
          {`${tr('normal_question')}  ${c.shownNumber}`}
        </Typography>
        <IconButton
          aria-label={c.promptPlaying ? 'stop prompt' : 'play prompt'}
          onClick={() => {
            c.init();
            c.playersOpen = true;
            void c.getPlayMain(url);
          }}
          sx={{ borderRadius: 4, bgcolor: '#E3F2FD', color: BLUE, px: 4, my: 1 }}
        >
          {c.promptPlaying ? <StopIcon /> : <PlayArrowIcon />}
        </IconButton>
        <Divider />
      </Box>
    );
  }
  // When no picture is found, the grey box still keeps its third of the window's height, so the
  // chat below doesn't shift.
  const picture = itemPicture(item.accessoryUrl, item.image);
  return (
    <Box sx={{ width: '100%', height: '33vh', bgcolor: '#ECEFF1', flexShrink: 0 }}>
      {picture && (
        <Box
          component="img"
          src={picture}
          alt=""
          data-picture
          sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
    </Box>
  );
});

/**
 * The question-and-answer chat's page. Works on the registered chat
 * controller (one is registered only when none is); `timeBar` is the host's
 * examination time bar, laid over the right edge.
 */
export const CompQaScreen = observer(function CompQaScreen({
  timeBar,
  top = 0,
}: {
  timeBar?: ReactNode;
  /** Room left for the host's title bar over the page. */
  top?: number;
}) {
  // The binding must be registered before the repository is looked up, since the constructor needs
  // it. When a route has already put a controller, as the host pages' bindings may, this factory
  // isn't used.
  const c = usePut(CompQaController, () => {
    ApiBinding.register();
    return new CompQaController(locator.find(ApiRepository));
  });
  // `ChatList` takes the height left over and scrolls within it, which keeps the bottom control in
  // view. The relative position lets an absolutely placed time bar align to the page.
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: top, flexShrink: 0 }} />
      <ItemHead c={c} />
      <ChatList c={c} />
      <Box sx={{ px: 2, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <CountdownBar c={c} />
        <BottomButton c={c} />
      </Box>
      {timeBar}
    </Box>
  );
});
