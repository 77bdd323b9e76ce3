import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import type { LevelBars } from './LevelBars.ts';

/** The bars' colours, in turn: blue, green, red and yellow accents. */
export const LEVEL_BAR_COLOURS = ['#448aff', '#69f0ae', '#ff5252', '#ffff00'] as const;

/** Level bar `n` (1 to 10): 10 wide, as tall as its animation, cut off at the box's 60. */
export const VisualCompent = observer(function VisualCompent({
  bars,
  n,
  colour,
}: {
  bars: LevelBars;
  n: number;
  colour: string;
}) {
  const height = Math.min(60, bars.value(n));
  return (
    <Box
      data-level-bar={n}
      sx={{ width: 10, height, bgcolor: colour, opacity: 0.8, borderRadius: '5px' }}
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
        height: 60,
        mx: 'auto',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-evenly',
        overflow: 'hidden',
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
