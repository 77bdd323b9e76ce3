import { useEffect, useRef } from 'react';
import { Box, IconButton } from '@mui/material';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import { nav } from '../../framework/singletons.ts';
import { useRoute } from '../../framework/hooks.ts';
import { log } from '../../platform/log.ts';
import { orientation } from '../../platform/orientation.ts';
import { systemBars } from '../../platform/systemBars/systemBarsPort.ts';
import { acceptedAddress } from '../../platform/webAddressPolicy.ts';
import { sandboxFor } from '../../shell/web/WebPageFrame.tsx';
import { FailureLine } from '../FailureLine.tsx';
import { LESSON_ROUTE } from '../ZudirSelftanghtCourseController.ts';
import { lessonAwake } from './lessonAwake.ts';

/** Portrait the right way up and the system bars back: however the full-screen page goes. */
function restore(): void {
  void systemBars()
    .showAll()
    .catch((e: unknown) => log.debug('system bars', e));
  void orientation()
    .lockPortraitUp()
    .catch((e: unknown) => log.debug('orientation', e));
}

/**
 * The lesson's web page on the whole screen, in landscape without system
 * bars. The exit button brings back the lesson page; leaving any other way
 * (the system back) restores portrait and the bars all the same.
 */
export function ZudirSelftanghtCourseFullScreen({ address }: { address: string | null }) {
  const url = acceptedAddress(address);
  const page = useRoute();
  const restored = useRef(false);
  useEffect(() => {
    restored.current = false;
    // A browser turns the screen only in full screen, so the bars go first.
    void systemBars()
      .immersive()
      .catch((e: unknown) => log.debug('system bars', e))
      .then(() => orientation().lockLandscapeRight())
      .catch((e: unknown) => log.debug('orientation', e));
    lessonAwake.hold();
    return () => {
      if (!restored.current) restore();
      lessonAwake.left();
    };
  }, []);
  // Once: this page gives way to the lesson page.
  const exit = () => {
    if (restored.current) return;
    restored.current = true;
    restore();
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
