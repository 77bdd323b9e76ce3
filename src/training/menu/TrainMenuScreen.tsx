/*
 * Draws a training menu from what its caller supplies and keeps no state of its own. The caller
 * builds the cards, each with its progress and tap handler, and passes them grouped; the screen
 * sets every group under its heading in one scrolling sheet. Leaving goes through the page's route
 * handle, and a tap on a card goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useRouteHandle } from '../../framework/hooks.ts';

/**
 * The heading doubles as the group's React key and as its section's accessible name, so headings
 * within one menu must differ.
 */
export interface TrainMenuGroup {
  heading: string;
  /**
   * Rendered as an array, so each node needs its own React key from the caller.
   */
  entries: ReactNode[];
}

/**
 * A training menu (listening parts, interview stages): a header band with
 * the title and a back arrow, and a rounded sheet holding the entries
 * grouped under their headings.
 */
export function TrainMenuScreen({
  title,
  testId,
  groups,
}: {
  title: string;
  testId: string;
  groups: readonly TrainMenuGroup[];
}) {
  const self = useRouteHandle();
  // Only the sheet scrolls: it takes the height left under the title, so the title and the arrow
  // stay in place. The arrow is positioned absolutely, outside the column, and therefore adds the
  // top safe-area inset itself; the spacer box does that for the title, whose top padding leaves
  // room for the arrow.
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#1e88e5',
        color: '#fff',
      }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)' }} />
      <IconButton
        aria-label="back"
        onClick={() => self.close()}
        sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', left: 8 }}
        color="inherit"
      >
        <ArrowBackIosNewIcon />
      </IconButton>
      <Typography
        component="h1"
        sx={{ px: 3, pt: 8, pb: 3, fontSize: 28, fontWeight: 700, lineHeight: 1.2, color: '#fff' }}
      >
        {title}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          bgcolor: '#F2F3F8',
          color: 'text.primary',
          borderTopLeftRadius: 32,
          borderTopRightRadius: 32,
          px: 2,
          pt: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        }}
      >
        {groups.map((g) => (
          <Box key={g.heading} component="section" aria-label={g.heading} sx={{ mb: 1 }}>
            <Typography
              component="h2"
              sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16, py: 1 }}
            >
              {g.heading}
            </Typography>
            {g.entries}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** One entry of a training menu: the whole card is the tap target; the bar only once there is progress. */
export function TrainMenuCard({
  name,
  progress,
  onTap,
}: {
  /**
   * Also the progress bar's accessible name. Its spaces and line breaks are kept on the card by
   * `pre-wrap`.
   */
  name: string;
  /** Percent, or null for no bar. */
  progress: number | null;
  onTap: () => void;
}) {
  // The bar's value is clamped to 0 to 100, so 120 draws a full bar and -5 an empty one. A
  // progress of 0 still draws an empty bar; only null leaves it out.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="train-menu-entry"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'left',
        bgcolor: '#fff',
        borderRadius: 2,
        p: 1.5,
        mb: 1,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <AssignmentOutlinedIcon sx={{ color: '#1e88e5' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>{name}</Typography>
        {progress !== null && (
          <LinearProgress
            variant="determinate"
            aria-label={name}
            value={Math.min(100, Math.max(0, progress))}
            sx={{ mt: 1, height: 6, borderRadius: 3 }}
          />
        )}
      </Box>
      <ChevronRightIcon sx={{ color: 'grey.500' }} />
    </ButtonBase>
  );
}
