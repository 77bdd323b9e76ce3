import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../framework/hooks.ts';
import {
  CLOCK_TIME_UP,
  EXAM_SECONDS,
  ZudirExamTimingController,
} from './ZudirExamTimingController.ts';

/**
 * The examination's time bar along the right edge: the time gone pale, the
 * time left in the accent colour; at time up it pulses red. Two proportional
 * segments, so a tick redraws this bar alone.
 */
export const ExamTimeBar = observer(function ExamTimeBar() {
  const clock = useFind(ZudirExamTimingController);
  const left = clock.remainingSeconds;
  const timeUp = left === CLOCK_TIME_UP;
  const gone = timeUp
    ? 4180
    : Math.min(EXAM_SECONDS, Math.max(0, EXAM_SECONDS - Math.max(left, 0)));
  const share = (gone / EXAM_SECONDS) * 100;
  return (
    <Box
      data-timebar={timeUp ? 'timeup' : left}
      sx={{
        position: 'absolute',
        top: 105,
        right: 0,
        width: 20,
        height: 'calc(100% - 80px - 105px)',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          height: `${share}%`,
          bgcolor: timeUp ? 'error.main' : 'primary.main',
          opacity: timeUp ? clock.pulseValue : 0.1,
        }}
      />
      <Box sx={{ flex: 1, bgcolor: timeUp ? 'error.light' : 'secondary.main' }} />
    </Box>
  );
});
