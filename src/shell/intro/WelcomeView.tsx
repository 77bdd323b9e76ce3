/*
 * Describes one introduction page as data for IntroPage: it enters from the right between 0.6 and
 * 0.8, with wider slides for the picture and the title, and its text line moves with the page
 * alone.
 */
import type { IntroAnimation } from './IntroAnimation.ts';
import { IntroPage } from './IntroPage.tsx';
import { CabinPicture } from './IntroPictures.tsx';

/** The last page: cabin-crew English. */
export function WelcomeView({ animation }: { animation: IntroAnimation }) {
  // The page rests at 0.8, where SKIP_TARGET ends and nextStep answers 'signin' instead of a
  // further value.
  return (
    <IntroPage
      animation={animation}
      name="welcome"
      slides={[
        { from: [1, 0], to: [0, 0], begin: 0.6, end: 0.8 },
        { from: [0, 0], to: [-1, 0], begin: 0.8, end: 1 },
      ]}
      parts={[
        {
          kind: 'picture',
          content: <CabinPicture />,
          slides: [{ from: [4, 0], to: [0, 0], begin: 0.6, end: 0.8 }],
        },
        {
          kind: 'title',
          content: '乘务英语',
          slides: [{ from: [2, 0], to: [0, 0], begin: 0.6, end: 0.8 }],
        },
        { kind: 'line', content: 'Aviation English for Flight Attendants' },
      ]}
    />
  );
}
