import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import {
  CLOCK_IDLE,
  CLOCK_TIME_UP,
  EXAM_SECONDS,
  type ZudirExamTimingController,
} from './ZudirExamTimingController.ts';

/** Where a host shows the bar: its margins and how much of the screen's height it leaves out. */
export type TimeBarPlacement = 'instructions' | 'part' | 'interview';

const PLACEMENTS: Record<TimeBarPlacement, { top: number; height: string }> = {
  // The instructions page stands between the system insets.
  instructions: {
    top: 15,
    height: 'calc(100vh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - 80px)',
  },
  part: { top: 15, height: 'calc(100vh - 80px)' },
  interview: { top: 105, height: 'calc(100vh - 80px)' },
};

/** Steps of the bar the red end keeps at time up. */
const TIME_UP_TAIL = 20;
const BLUE_ACCENT = '#448aff';
/** A block sized by its steps (its grow factor), from nothing: `flex: <steps> 0 0`. */
const STEPS = { flexShrink: 0, flexBasis: 0 } as const;
const RED_ACCENT = '#ff5252';

/** Steps used of the 4200 (the time gone), held within 0 to 4200; an idle clock shows all used. */
export function stepsUsed(remainingSeconds: number): number {
  return Math.min(EXAM_SECONDS, Math.max(0, EXAM_SECONDS - remainingSeconds));
}

/**
 * The examination's vertical time bar: one step per second of the 70
 * minutes, the time used faint at the top, the rest in the accent blue; at
 * time up red, pulsing, with the last steps in the accent red. Drawn as two
 * blocks sized by the steps (inline styles, so a tick adds no style rule to the
 * page), so a tick redraws this bar alone and costs two style changes, not
 * thousands of elements.
 */
export const ExamTimeBar = observer(function ExamTimeBar({
  clock,
  placement,
}: {
  clock: ZudirExamTimingController;
  placement: TimeBarPlacement;
}) {
  const remaining = clock.remainingSeconds;
  if (placement === 'instructions' && remaining === CLOCK_IDLE) return null;
  const timeUp = remaining === CLOCK_TIME_UP;
  const used = timeUp ? EXAM_SECONDS - TIME_UP_TAIL : stepsUsed(remaining);
  const { top, height } = PLACEMENTS[placement];
  const headColour = timeUp ? `rgba(244, 67, 54, ${clock.pulseValue})` : 'rgba(33, 150, 243, 0.1)';
  return (
    <Box
      data-testid="exam-time-bar"
      data-steps-used={timeUp ? EXAM_SECONDS : used}
      data-time-up={timeUp ? 'true' : 'false'}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={EXAM_SECONDS}
      aria-valuenow={timeUp ? EXAM_SECONDS : used}
      sx={{
        position: 'absolute',
        right: 0,
        top,
        width: 20,
        height,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      <Box
        sx={{
          width: 8,
          height: '100%',
          borderRadius: '10px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* The values that change each second are inline styles: a tick adds no style rule. */}
        <Box style={{ ...STEPS, flexGrow: used, backgroundColor: headColour }} />
        <Box
          style={{
            ...STEPS,
            flexGrow: EXAM_SECONDS - used,
            backgroundColor: timeUp ? RED_ACCENT : BLUE_ACCENT,
          }}
        />
      </Box>
    </Box>
  );
});
