import { useEffect, useRef } from 'react';
import { autorun } from 'mobx';
import { Box } from '@mui/material';
import type { LevelBars } from './LevelBars.ts';

/** The bars' colours, in turn: blue, green, red and yellow accents. */
export const LEVEL_BAR_COLOURS = ['#448aff', '#69f0ae', '#ff5252', '#ffff00'] as const;

/** The box's height, which cuts the bars off. */
const BOX_HEIGHT = 60;

/**
 * Level bar `n` (1 to 10): 10 wide, as tall as its animation, cut off at the
 * box's 60. The height follows the animation on every frame straight into the
 * element's style, without a render.
 */
export function VisualCompent({ bars, n, colour }: { bars: LevelBars; n: number; colour: string }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      autorun(() => {
        const height = Math.min(BOX_HEIGHT, bars.value(n));
        if (bar.current) bar.current.style.height = `${height}px`;
      }),
    [bars, n],
  );
  return (
    <Box
      ref={bar}
      data-level-bar={n}
      sx={{ width: 10, height: 0, bgcolor: colour, opacity: 0.8, borderRadius: '5px' }}
    />
  );
}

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
        // Each frame's bar heights change nothing outside the box.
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
