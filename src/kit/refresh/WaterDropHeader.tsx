import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { RefreshController } from './RefreshController.ts';
import { PULL_THRESHOLD } from './PullGesture.ts';

/** Height the header keeps while a fetch runs. */
const REFRESHING_HEIGHT = 60;

/**
 * The pull-down header: a grey drop that stretches as the list is pulled and
 * turns into a spinner once released past the threshold, until the fetch ends.
 */
export const WaterDropHeader = observer(function WaterDropHeader({
  controller,
}: {
  controller: RefreshController;
}) {
  const { header, pullDistance } = controller;
  const refreshing = header === 'refreshing';
  const height = refreshing ? REFRESHING_HEIGHT : pullDistance;
  const stretch = Math.min(1, pullDistance / PULL_THRESHOLD);
  return (
    <Box
      data-testid="water-drop-header"
      data-state={header}
      aria-busy={refreshing}
      sx={{
        height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        transition: header === 'idle' || refreshing ? 'height 200ms ease-out' : 'none',
      }}
    >
      {refreshing ? (
        <CircularProgress size={22} sx={{ mb: 2 }} aria-label="refreshing" />
      ) : (
        height > 0 && (
          <svg width="30" height={Math.max(1, height - 8)} aria-hidden style={{ marginBottom: 4 }}>
            {/* The drop: a circle above, a tail stretching down to the list as it is pulled. */}
            <path
              d={dropPath(15, 11, Math.max(1, height - 8), stretch)}
              fill={header === 'armed' ? '#7d8ea5' : '#9e9e9e'}
            />
          </svg>
        )
      )}
    </Box>
  );
});

/** A drop of radius `r` at the top whose tail narrows towards `bottom` as it is pulled. */
function dropPath(cx: number, r: number, bottom: number, stretch: number): string {
  const top = Math.min(r, bottom / 2);
  const tail = r * (1 - 0.7 * stretch);
  const end = Math.max(top * 2, bottom - 1);
  return [
    `M ${cx - r} ${top}`,
    `A ${r} ${r} 0 0 1 ${cx + r} ${top}`,
    `Q ${cx + r} ${(top + end) / 2} ${cx + tail / 2} ${end}`,
    `L ${cx - tail / 2} ${end}`,
    `Q ${cx - r} ${(top + end) / 2} ${cx - r} ${top}`,
    'Z',
  ].join(' ');
}
