import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { IntroAnimation } from './IntroAnimation.ts';
import { slideOffset, slideTransform, type Slide } from './introSteps.ts';
import { rowText } from '../../kit/rowText.ts';

const PAGE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 24px 112px',
  pointerEvents: 'none',
};
const TITLE_STYLE: CSSProperties = {
  ...rowText.body,
  fontSize: 26,
  fontWeight: 700,
  color: '#17262A',
};
const LINE_STYLE: CSSProperties = {
  ...rowText.body,
  fontSize: 15,
  color: '#253840',
  maxWidth: 320,
};

export interface IntroPart {
  /**
   * Picks the wrapper: a title becomes an h2, a line a narrow paragraph, a picture gets a fixed
   * box to scale into. An extra is rendered as it is and is the one kind that takes taps.
   */
  kind: 'title' | 'line' | 'picture' | 'extra';
  content: ReactNode;
  /**
   * Without slides the part moves only with its page.
   */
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
  // Plain elements with inline styles: the splash page is the first screen a new learner
  // sees, and every page's transform changes in each frame of a slide.
  return (
    <div
      data-intro-page={name}
      aria-hidden={hidden || undefined}
      style={{
        ...PAGE_STYLE,
        transform: slideTransform(v, slides),
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {!hidden &&
        parts.map((p, i) => (
          <div
            key={i}
            style={{
              transform: p.slides ? slideTransform(v, p.slides) : undefined,
              width: p.kind === 'picture' ? 'min(72vw, 320px)' : undefined,
              height: p.kind === 'picture' ? 'min(60vw, 266px)' : undefined,
              textAlign: 'center',
              margin: '8px 0',
              pointerEvents: p.kind === 'extra' ? 'auto' : 'none',
            }}
          >
            {p.kind === 'title' ? (
              <h2 style={TITLE_STYLE}>{p.content}</h2>
            ) : p.kind === 'line' ? (
              <p style={LINE_STYLE}>{p.content}</p>
            ) : (
              p.content
            )}
          </div>
        ))}
    </div>
  );
});
