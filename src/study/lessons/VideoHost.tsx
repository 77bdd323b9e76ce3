/*
 * Places a player's ready-made element in a React box by an effect, as React did not create it.
 */
import { useEffect, useRef } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import type { LessonVideo } from './LessonVideo.ts';

/** Shows a lesson player's video element (which the controller owns and releases). */
export function VideoHost({ video, sx }: { video: LessonVideo; sx?: SxProps<Theme> }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = video.element;
    const box = host.current;
    if (!el || !box) return;
    box.appendChild(el);
    return () => {
      // `release` may have taken the element out already, and `removeChild` would then throw.
      if (el.parentNode === box) box.removeChild(el);
    };
  }, [video]);
  return <Box ref={host} data-testid="lesson-video" sx={sx} />;
}
