import { useLayoutEffect, useRef } from 'react';
import { reaction } from 'mobx';

/**
 * A text that follows observable state by writing its own text node, with no
 * React render per change: for a text that changes every second on a screen
 * that should otherwise stay idle (a countdown next to running animations),
 * where a render of an observer around it would cost the page's thread far
 * more than the change itself. `text` reads the observable fields (a parent's
 * render with a new `text` follows that one); the element is a plain inline
 * `span`, so it looks as the text alone would.
 */
export function LiveText({ text }: { text: () => string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current!;
    // One text node, whose data changes: cheaper than replacing the element's children.
    const node = element.appendChild(document.createTextNode(''));
    const stop = reaction(
      text,
      (value) => {
        if (node.data !== value) node.data = value;
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      node.remove();
    };
  }, [text]);
  return <span ref={ref} />;
}
