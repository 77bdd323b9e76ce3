import {
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/** Rows built beyond each edge of the view. */
const OVERSCAN = 4;
/** The view's height assumed while it measures none (tests, a hidden list). */
export const DEFAULT_VIEW_HEIGHT = 800;

export interface WindowedRowsProps<T> {
  /** The scrolling element the rows stand in. */
  scroller: RefObject<HTMLElement | null>;
  rows: readonly T[];
  /** Every row's height. */
  rowHeight: number;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** The scroll offset the list opens at (the element is scrolled there by its owner). */
  initialOffset?: number;
}

/** The view's size; a view that measures 0 high counts as `DEFAULT_VIEW_HEIGHT`. */
function observeViewRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: DEFAULT_VIEW_HEIGHT }),
  );
}

/** The rows' top in the scrolling content, to the pixel. */
function rowsTop(el: HTMLElement | null, view: HTMLElement | null): number | undefined {
  if (!el || !view) return undefined;
  return Math.round(
    el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop,
  );
}

/**
 * Rows of one fixed height in a long scrolling list: only the rows in view,
 * and a few beyond, are built (`@tanstack/react-virtual`). An observer, so an
 * observable array of rows that grows in place is followed. The list
 * re-renders only when the range of rows in view changes, and a row already
 * built is not rendered again while it stays in view.
 */
export const WindowedRows = observer(function WindowedRows<T>({
  scroller,
  rows,
  rowHeight,
  renderRow,
  rowKey,
  initialOffset,
}: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // Where the rows begin in the scrolling content (below a search bar, say).
  const [margin, setMargin] = useState(0);
  // One key function per rows array: the virtualizer lays out every row again
  // whenever it is handed a new one, which a render while scrolling must not cost.
  const keyOfRow = useRef(rowKey);
  keyOfRow.current = rowKey;
  const getItemKey = useCallback((i: number) => keyOfRow.current(rows[i] as T, i), [rows]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey,
    overscan: OVERSCAN,
    // New rows are built in React's own task, not inside the scroll event: the
    // rows built ahead cover the frame meanwhile.
    useFlushSync: false,
    initialOffset,
    scrollMargin: margin,
    initialRect: { width: 0, height: DEFAULT_VIEW_HEIGHT },
    observeElementRect: observeViewRect,
  });
  // What stands above the rows may grow or shrink: measured once before the
  // first frame, then whenever the content around the rows changes size, after
  // the browser's own layout (a measure after every render would force a layout
  // in each frame of a scroll).
  useLayoutEffect(() => {
    const measured = rowsTop(box.current, scroller.current);
    if (measured !== undefined) setMargin(measured);
  }, [scroller]);
  useEffect(() => {
    const el = box.current;
    const view = scroller.current;
    if (!el || !view || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const measured = rowsTop(el, view);
      if (measured !== undefined) setMargin((m) => (Math.abs(measured - m) >= 1 ? measured : m));
    });
    for (let e: HTMLElement | null = el; e && e !== view; e = e.parentElement) observer.observe(e);
    return () => observer.disconnect();
  }, [scroller]);
  return (
    <div ref={box} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <WindowedRow
          key={item.key}
          index={item.index}
          top={item.start - margin}
          height={rowHeight}
          row={rows[item.index] as T}
          renderRow={renderRow as (row: unknown, index: number) => ReactNode}
        />
      ))}
    </div>
  );
}) as <T>(props: WindowedRowsProps<T>) => ReactNode;

/** One placed row; built again only when its row, place or renderer changes. */
const WindowedRow = memo(function WindowedRow({
  index,
  top,
  height,
  row,
  renderRow,
}: {
  index: number;
  top: number;
  height: number;
  row: unknown;
  renderRow: (row: unknown, index: number) => ReactNode;
}) {
  return (
    <div
      data-index={index}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height,
        transform: `translateY(${top}px)`,
      }}
    >
      {renderRow(row, index)}
    </div>
  );
});
