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
/** Its mirror, for the way down: the bar stands at (1 − t)³ of its height. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.3333, 1, 0.6667, 1)';
/**
 * Up-and-down runs in one iteration of the animation. Each iteration's end
 * needs the page's thread (an animation event), so one lasts many runs: a
 * bar of 500 ms comes back every 100 s.
 */
export const RUNS_PER_ITERATION = 100;

/** The bars' keyframes: RUNS_PER_ITERATION times up on t³ and down on its mirror. */
export function levelBarKeyframes(): Record<string, Record<string, string>> {
  const frames: Record<string, Record<string, string>> = {};
  for (let i = 0; i < RUNS_PER_ITERATION; i++) {
    const at = (k: number) => `${((100 * k) / (2 * RUNS_PER_ITERATION)).toFixed(4)}%`;
    frames[at(2 * i)] = { transform: 'scaleY(0)', animationTimingFunction: EASE_IN_CUBIC };
    frames[at(2 * i + 1)] = { transform: 'scaleY(1)', animationTimingFunction: EASE_OUT_CUBIC };
  }
  frames['100%'] = { transform: 'scaleY(0)' };
  return frames;
}
const LEVEL_BAR_KEYFRAMES = levelBarKeyframes();

/**
 * Level bar `n` (1 to 10): 10 wide, as tall as its animation, cut off at the
 * box's 60. A CSS animation of `transform: scaleY` runs the bar from 0 to 100
 * and back on its own period (one way per period), so the compositor moves
 * it and the page's thread does nothing per frame; it pauses and resumes
 * with the bars' model.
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
  // A bar drawn later starts where the bars stand: a negative delay into its iteration.
  const [delay] = useState(() => bars.elapsed() % (2 * period * RUNS_PER_ITERATION));
  return (
    <Box
      data-level-bar={n}
      data-running={bars.running}
      style={{
        animationDuration: `${2 * period * RUNS_PER_ITERATION}ms`,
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
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        '@keyframes velm-level-bar': LEVEL_BAR_KEYFRAMES,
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
