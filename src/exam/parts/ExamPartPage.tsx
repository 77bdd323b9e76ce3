import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { EXAM_PAGE_BACKGROUND } from './ExamPageBar.tsx';

/**
 * The page of an examination part: white text on the examination background,
 * the whole screen, scrolling; `state` is the part's state, for the browser
 * tests.
 */
export function ExamPartPage({ state, children }: { state: string; children: ReactNode }) {
  return (
    <Box
      data-testid="exam-part"
      data-state={state}
      sx={{
        position: 'absolute',
        inset: 0,
        color: '#fff',
        background: EXAM_PAGE_BACKGROUND,
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
