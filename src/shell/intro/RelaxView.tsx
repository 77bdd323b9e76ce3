/*
 * Describes one introduction page as data for IntroPage: it rises from below between 0 and 0.2,
 * rests at 0.2 and has left to the left at 0.4. The title drops in from above during the entrance,
 * while the line and the picture have slides for the exit only.
 */
import type { IntroAnimation } from './IntroAnimation.ts';
import { IntroPage } from './IntroPage.tsx';
import { PilotPicture } from './IntroPictures.tsx';

/** The second page: flying English. */
export function RelaxView({ animation }: { animation: IntroAnimation }) {
  // By slideOffset, halfway through the entrance at 0.1 the curve gives about 0.78, so the page is
  // still about 0.22 of its height too low.
  return (
    <IntroPage
      animation={animation}
      name="relax"
      slides={[
        { from: [0, 1], to: [0, 0], begin: 0, end: 0.2 },
        { from: [0, 0], to: [-1, 0], begin: 0.2, end: 0.4 },
      ]}
      parts={[
        {
          kind: 'title',
          content: '飞行英语',
          slides: [{ from: [0, -2], to: [0, 0], begin: 0, end: 0.2 }],
        },
        {
          kind: 'line',
          content: 'Aviation English for Civil Aviation Pilots',
          slides: [{ from: [0, 0], to: [-2, 0], begin: 0.2, end: 0.4 }],
        },
        {
          kind: 'picture',
          content: <PilotPicture />,
          slides: [{ from: [0, 0], to: [-4, 0], begin: 0.2, end: 0.4 }],
        },
      ]}
    />
  );
}
