import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A tab list's scroll position, kept by its controller while the tab's page is built anew. */
export interface TabScrollPosition {
  offset: number;
}

/** The tab lists show up this long after their page is built. */
export const LIST_DELAY_MS = 50;

/** False until `LIST_DELAY_MS` after the first render, then true. */
export function useListDelay(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}

/**
 * The scrolling list of a home tab, under the tab's top bar and above the
 * bottom bar. A page built again (the tab chosen again) starts where the
 * list stood, so it agrees with the bar the controller kept.
 */
export function TabScrollList({
  position,
  onScroll,
  top,
  bottom,
  testId,
  children,
}: {
  position: TabScrollPosition;
  onScroll: (offset: number) => void;
  /** Room above the list below the status bar, and below it above the bottom inset (px). */
  top: number;
  bottom: number;
  testId: string;
  children: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = position.offset;
  }, [position]);
  return (
    <Box
      ref={list}
      data-testid={testId}
      onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        pt: `calc(env(safe-area-inset-top) + ${top}px)`,
        pb: `calc(env(safe-area-inset-bottom) + ${bottom}px)`,
      }}
    >
      {children}
    </Box>
  );
}

/** A home tab's page: the list and the top bar over `background`, and the bottom inset below. */
export function TabPageFrame({
  testId,
  background,
  children,
}: {
  testId: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'relative', height: '100%', bgcolor: background, overflow: 'hidden' }}
    >
      {children}
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: 'env(safe-area-inset-bottom)',
        }}
      />
    </Box>
  );
}
