import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { IntroAnimation } from './IntroAnimation.ts';
import { slideOffset, slideTransform, type Slide } from './introSteps.ts';

export interface IntroPart {
  kind: 'title' | 'line' | 'picture' | 'extra';
  content: ReactNode;
  slides?: readonly Slide[];
}

interface IntroPageProps {
  animation: IntroAnimation;
  /** A name for tests and assistive technology. */
  name: string;
  slides: readonly Slide[];
  parts: readonly IntroPart[];
}

/** One introduction page: its parts stacked in order, each sliding by its own size. */
export const IntroPage = observer(function IntroPage({
  animation,
  name,
  slides,
  parts,
}: IntroPageProps) {
  const v = animation.value;
  const [x, y] = slideOffset(v, slides);
  // A page slid wholly out of the screen is hidden, also from assistive
  // technology, and builds none of its parts until it slides in.
  const hidden = Math.abs(x) >= 0.999 || Math.abs(y) >= 0.999;
  return (
    <Box
      data-intro-page={name}
      aria-hidden={hidden || undefined}
      style={{ visibility: hidden ? 'hidden' : undefined }}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        pb: 14,
        transform: slideTransform(v, slides),
        pointerEvents: 'none',
      }}
    >
      {!hidden &&
        parts.map((p, i) => (
          <Box
            key={i}
            sx={{
              transform: p.slides ? slideTransform(v, p.slides) : undefined,
              width: p.kind === 'picture' ? 'min(72vw, 320px)' : undefined,
              height: p.kind === 'picture' ? 'min(60vw, 266px)' : undefined,
              textAlign: 'center',
              my: 1,
              pointerEvents: p.kind === 'extra' ? 'auto' : 'none',
            }}
          >
            {p.kind === 'title' ? (
              <Typography component="h2" sx={{ fontSize: 26, fontWeight: 700, color: '#17262A' }}>
                {p.content}
              </Typography>
            ) : p.kind === 'line' ? (
              <Typography sx={{ fontSize: 15, color: '#253840', maxWidth: 320 }}>
                {p.content}
              </Typography>
            ) : (
              p.content
            )}
          </Box>
        ))}
    </Box>
  );
});
