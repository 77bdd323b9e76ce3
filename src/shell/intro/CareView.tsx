/*
 * Describes one introduction page as data for IntroPage, which does the drawing and reads the
 * animation value. The page arrives from the right between 0.2 and 0.4, stands in place at 0.4 and
 * leaves to the left by 0.6.
 */
import type { IntroAnimation } from './IntroAnimation.ts';
import { IntroPage } from './IntroPage.tsx';
import { MaintenancePicture } from './IntroPictures.tsx';

/** The third page: maintenance English. */
export function CareView({ animation }: { animation: IntroAnimation }) {
  // The offsets of the parts add to the page's own. In the same interval the picture crosses four
  // of its widths and the title two, so they settle from further out, while the line moves only
  // with the page.
  return (
    <IntroPage
      animation={animation}
      name="care"
      slides={[
        { from: [1, 0], to: [0, 0], begin: 0.2, end: 0.4 },
        { from: [0, 0], to: [-1, 0], begin: 0.4, end: 0.6 },
      ]}
      parts={[
        {
          kind: 'picture',
          content: <MaintenancePicture />,
          slides: [
            { from: [4, 0], to: [0, 0], begin: 0.2, end: 0.4 },
            { from: [0, 0], to: [-4, 0], begin: 0.4, end: 0.6 },
          ],
        },
        {
          kind: 'title',
          content: '机务英语',
          slides: [
            { from: [2, 0], to: [0, 0], begin: 0.2, end: 0.4 },
            { from: [0, 0], to: [-2, 0], begin: 0.4, end: 0.6 },
          ],
        },
        { kind: 'line', content: 'Aviation English for Aircraft Maintenance Engineers' },
      ]}
    />
  );
}
