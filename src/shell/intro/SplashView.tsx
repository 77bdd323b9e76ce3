/*
 * Describes the page shown at the start of the introduction and gives it the button that sets the
 * animation going. The page rests at 0 and moves up by its own height until 0.2, the interval in
 * which RelaxView rises from below, so the two move together.
 */
import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/tr.ts';
import type { IntroAnimation } from './IntroAnimation.ts';
import { IntroPage } from './IntroPage.tsx';
import { SplashPicture } from './IntroPictures.tsx';

/** The first page: picture, title, the app's full name and the start button. */
export const SplashView = observer(function SplashView({
  animation,
}: {
  /**
   * Serves both ways: it positions the page, and the start button drives it.
   */
  animation: IntroAnimation;
}) {
  // The start button names its target 0.2 itself, because nextStep(0) gives 0.4 and would run past
  // the second page. None of the parts has slides of its own here.
  return (
    <IntroPage
      animation={animation}
      name="splash"
      slides={[{ from: [0, 0], to: [0, -1], begin: 0, end: 0.2 }]}
      parts={[
        { kind: 'picture', content: <SplashPicture /> },
        { kind: 'title', content: 'VELM英语' },
        { kind: 'line', content: tr('velm_app_name') },
        {
          kind: 'extra',
          content: (
            <Button
              variant="contained"
              onClick={() => animation.animateTo(0.2)}
              sx={{
                mt: 4,
                px: 6,
                py: 1.5,
                borderRadius: 8,
                bgcolor: '#132137',
                fontSize: 18,
                textTransform: 'none',
              }}
            >
              {tr('normal_letsbegin')}
            </Button>
          ),
        },
      ]}
    />
  );
});
