/*
 * Describes the splash page as data for `IntroPage`, which places the parts and moves them with
 * the shared animation value. Tapping the start button runs that animation to 0.2, which slides
 * this page up and out.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { FONT_FAMILY } from '../../framework/appTheme.ts';
import { tr } from '../../translations/tr.ts';
import type { IntroAnimation } from './IntroAnimation.ts';
import { IntroPage } from './IntroPage.tsx';
import { SplashPicture } from './IntroPictures.tsx';

/** The start button, a native one: the toolkit's button would be the first screen's dearest part. */
const START_STYLE: CSSProperties = {
  marginTop: 32,
  minWidth: 64,
  padding: '12px 48px',
  border: 0,
  borderRadius: 32,
  backgroundColor: '#132137',
  color: '#fff',
  fontFamily: FONT_FAMILY,
  fontSize: 18,
  fontWeight: 500,
  lineHeight: 1.75,
  boxShadow:
    '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The first page: picture, title, the app's full name and the start button. */
export const SplashView = observer(function SplashView({
  animation,
}: {
  animation: IntroAnimation;
}) {
  // The slide is eased: at 0.1 the page is already about 78% of its height up, and at 0.2
  // `IntroPage` hides it. From 0 the run takes 1600 ms, a fifth of 8000. The button is an "extra"
  // part because other kinds ignore taps.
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
            <button type="button" onClick={() => animation.animateTo(0.2)} style={START_STYLE}>
              {tr('normal_letsbegin')}
            </button>
          ),
        },
      ]}
    />
  );
});
