import { useEffect, useRef } from 'react';
import { Box, IconButton } from '@mui/material';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import { nav } from '../../framework/singletons.ts';
import { useRoute } from '../../framework/hooks.ts';
import { log } from '../../platform/log.ts';
import { orientation } from '../../platform/orientation/orientation.ts';
import { systemBars } from '../../platform/systemBars/systemBarsPort.ts';
import { acceptedAddress } from '../../platform/browser/webAddressPolicy.ts';
import { sandboxFor } from '../../shell/web/WebPageFrame.tsx';
import { FailureLine } from '../FailureLine.tsx';
import { LESSON_ROUTE } from '../courses/ZudirSelftanghtCourseController.ts';
import { lessonAwake } from './lessonAwake.ts';

/** The system-bars and orientation calls of every full-screen page, each after the one before. */
let portCalls: Promise<void> = Promise.resolve();

function inTurn(what: string, call: () => Promise<void>): void {
  portCalls = portCalls.then(call).catch((e: unknown) => log.debug(what, e));
}

/**
 * The page's turn to landscape without bars, and its undoing. The bars go
 * first (a browser turns the screen only in full screen), then the landscape
 * lock, unless the page has gone meanwhile; leaving queues the bars and
 * portrait the right way up behind whatever is still on its way, so that no
 * late call turns the phone back to landscape.
 */
function enterFullScreen(): () => void {
  let left = false;
  inTurn('system bars', () => systemBars().immersive());
  inTurn('orientation', () => (left ? Promise.resolve() : orientation().lockLandscapeRight()));
  return () => {
    if (left) return;
    left = true;
    inTurn('system bars', () => systemBars().showAll());
    inTurn('orientation', () => orientation().lockPortraitUp());
  };
}

/**
 * The lesson's web page on the whole screen, in landscape without system
 * bars. The exit button brings back the lesson page; leaving any other way
 * (the system back) restores portrait and the bars all the same.
 */
export function ZudirSelftanghtCourseFullScreen({ address }: { address: string | null }) {
  const url = acceptedAddress(address);
  const page = useRoute();
  const leave = useRef<() => void>(() => {});
  useEffect(() => {
    const restore = enterFullScreen();
    leave.current = restore;
    lessonAwake.hold();
    return () => {
      restore();
      lessonAwake.left();
    };
  }, []);
  // Once: this page gives way to the lesson page (nothing opens once it is gone).
  const exit = () => {
    leave.current();
    void nav.offNamed(LESSON_ROUTE, { replacing: page ?? undefined });
  };
  return (
    <Box data-testid="lesson-full" sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      {url ? (
        <iframe
          title="lesson"
          data-testid="lesson-page"
          src={url.href}
          sandbox={sandboxFor(url)}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : (
        <FailureLine onRetry={exit} />
      )}
      <IconButton
        aria-label="exit full screen"
        onClick={exit}
        sx={{
          position: 'absolute',
          top: 5,
          left: 5,
          bgcolor: '#1976D2',
          color: '#fff',
          '&:hover': { bgcolor: '#1565C0' },
        }}
      >
        <FullscreenExitIcon />
      </IconButton>
    </Box>
  );
}
