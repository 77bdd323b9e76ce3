import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { LEVEL_BAR_PERIODS, type LevelBars } from './LevelBars.ts';

/** The bars' colours, in turn: blue, green, red and yellow accents. */
export const LEVEL_BAR_COLOURS = ['#448aff', '#69f0ae', '#ff5252', '#ffff00'] as const;

/** The box's height, which cuts the bars off. */
const BOX_HEIGHT = 60;
/** A bar's full height, at the animation's value 100. */
const BAR_HEIGHT = 100;
/** t³ as a CSS timing function: a cubic Bézier with x = t and y = t³. */
export const EASE_IN_CUBIC = 'cubic-bezier(0.3333, 0, 0.6667, 0)';

/**
 * Level bar `n` (1 to 10): 10 wide, as tall as its animation, cut off at the
 * box's 60. A CSS animation of `transform: scaleY` runs the bar from 0 to 100
 * and back on its own period, so the compositor moves it and the page's
 * thread does nothing per frame; it pauses and resumes with the bars' model.
 */
export const VisualCompent = observer(function VisualCompent({
  bars,
  n,
  colour,
}: {
  bars: LevelBars;
  n: number;
  colour: string;
}) {
  const period = LEVEL_BAR_PERIODS[n - 1] ?? LEVEL_BAR_PERIODS[0];
  // A bar drawn later starts where the bars stand: a negative delay into its cycle.
  const [delay] = useState(() => bars.elapsed() % (2 * period));
  return (
    <Box
      data-level-bar={n}
      data-running={bars.running}
      style={{
        animationDuration: `${period}ms`,
        animationDelay: `${-delay}ms`,
        animationPlayState: bars.running ? 'running' : 'paused',
      }}
      sx={{
        width: 10,
        height: BAR_HEIGHT,
        flex: 'none',
        bgcolor: colour,
        opacity: 0.8,
        borderRadius: '5px',
        transformOrigin: 'bottom',
        transform: 'scaleY(0)',
        animationName: 'velm-level-bar',
        animationTimingFunction: EASE_IN_CUBIC,
        animationIterationCount: 'infinite',
        animationDirection: 'alternate',
        '@keyframes velm-level-bar': {
          from: { transform: 'scaleY(0)' },
          to: { transform: 'scaleY(1)' },
        },
      }}
    />
  );
});

/** The box of the ten level bars, 200 wide and 60 high, evenly spaced. */
export function LevelBarBox({ bars }: { bars: LevelBars }) {
  return (
    <Box
      data-testid="level-bars"
      sx={{
        width: 200,
        height: BOX_HEIGHT,
        mx: 'auto',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-evenly',
        overflow: 'hidden',
        contain: 'strict',
      }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <VisualCompent
          key={i}
          bars={bars}
          n={i + 1}
          colour={LEVEL_BAR_COLOURS[i % LEVEL_BAR_COLOURS.length]!}
        />
      ))}
    </Box>
  );
}
