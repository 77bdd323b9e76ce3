import {
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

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
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (i) => rowKey(rows[i] as T, i),
    overscan: OVERSCAN,
    // New rows are built in React's own task, not inside the scroll event: the
    // rows built ahead cover the frame meanwhile.
    useFlushSync: false,
    initialOffset,
    scrollMargin: margin,
    initialRect: { width: 0, height: DEFAULT_VIEW_HEIGHT },
    observeElementRect: observeViewRect,
  });
  // After every render: what stands above the rows may have grown or shrunk; the
  // comparison ends the chain.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = box.current;
    const view = scroller.current;
    if (!el || !view) return;
    const top = el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(Math.round(top));
  });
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
