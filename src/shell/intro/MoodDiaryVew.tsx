/*
 * Describes one introduction page as data for IntroPage: it enters from the right between 0.4 and
 * 0.6, rests at 0.6 and has left to the left at 0.8. The text line and the picture add wider
 * slides of their own over the same two intervals.
 */
import type { IntroAnimation } from './IntroAnimation.ts';
import { IntroPage } from './IntroPage.tsx';
import { ControlPicture } from './IntroPictures.tsx';

/** The fourth page: air-traffic control English. */
export function MoodDiaryVew({ animation }: { animation: IntroAnimation }) {
  // Under slideOffset's rule the slides of a list add up: the page's x is 1 + 0 at 0.4, 0 + 0 at
  // 0.6 and 0 - 1 at 0.8. The leaving slide must start from [0, 0], or it would shift the entrance
  // too.
  return (
    <IntroPage
      animation={animation}
      name="mooddiary"
      slides={[
        { from: [1, 0], to: [0, 0], begin: 0.4, end: 0.6 },
        { from: [0, 0], to: [-1, 0], begin: 0.6, end: 0.8 },
      ]}
      parts={[
        { kind: 'title', content: '管制英语' },
        {
          kind: 'line',
          content: 'Aviation English for Air Traffic Control',
          slides: [
            { from: [2, 0], to: [0, 0], begin: 0.4, end: 0.6 },
            { from: [0, 0], to: [-2, 0], begin: 0.6, end: 0.8 },
          ],
        },
        {
          kind: 'picture',
          content: <ControlPicture />,
          slides: [
            { from: [4, 0], to: [0, 0], begin: 0.4, end: 0.6 },
            { from: [0, 0], to: [-4, 0], begin: 0.6, end: 0.8 },
          ],
        },
      ]}
    />
  );
}
