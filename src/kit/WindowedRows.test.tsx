/*
 * Mounts `WindowedRows` in a scroller through a small wrapper and checks how many rows are built,
 * how high their box is, and what work a later render repeats. The rows are plain numbers shown
 * with a label, so the tests count built rows by their text.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useRef } from 'react';
import { WindowedRows } from './WindowedRows.tsx';

/**
 * Passes a new `rowKey` and `renderRow` on each render, which the keying test relies on; `onKey`
 * reports each key asked for.
 */
function List({
  rows,
  onKey,
  label = 'row',
}: {
  rows: readonly number[];
  onKey?: (i: number) => void;
  label?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
      <WindowedRows
        scroller={scroller}
        rows={rows}
        rowHeight={50}
        rowKey={(_, i) => {
          onKey?.(i);
          return i;
        }}
        renderRow={(n) => (
          <div>
            {label} {n}
          </div>
        )}
      />
    </div>
  );
}

describe('windowed rows', () => {
  it('build only the rows around the view, over the height of all of them', () => {
    render(<List rows={Array.from({ length: 1000 }, (_, i) => i)} />);
    const built = screen.getAllByText(/^row /);
    expect(built.length).toBeGreaterThan(5);
    // A view that measures 0 high counts as 800 pixels: 800 / 50 = 16 rows fill it and 4 more are
    // built beyond, with slack in both bounds.
    expect(built.length).toBeLessThan(40);
    expect(screen.getByTestId('scroller').firstElementChild).toHaveStyle({ height: '50000px' });
  });

  it('follow an observable list that grows in place, as a next page arrives', () => {
    const rows = observable.array([0, 1, 2]);
    render(<List rows={rows} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    // The array stays the same object and `List` is no observer, so the new rows show only because
    // `WindowedRows` itself observes the array. 5 rows × 50 = 250 pixels.
    act(() => {
      runInAction(() => rows.push(3, 4));
    });
    expect(screen.getAllByText(/^row /)).toHaveLength(5);
    expect(screen.getByTestId('scroller').firstElementChild).toHaveStyle({ height: '250px' });
  });

  it('a render of the owner with the same rows keys only the rows it builds, not every row', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => i);
    const keyed: number[] = [];
    const { rerender } = render(<List rows={rows} onKey={(i) => keyed.push(i)} />);
    // Emptied in place, because the callbacks push to this same array; the keys of the first
    // layout must not count.
    keyed.length = 0;
    // The owner renders again (a new key function, as an inline one is): the rows stay laid out.
    rerender(<List rows={rows} onKey={(i) => keyed.push(i)} label="again" />);
    expect(screen.getAllByText(/^again /).length).toBeGreaterThan(5);
    expect(keyed.length).toBeLessThan(100);
    // A new rows array is a new list: its keys are asked for.
    keyed.length = 0;
    rerender(<List rows={[...rows]} onKey={(i) => keyed.push(i)} />);
    expect(keyed.length).toBeGreaterThanOrEqual(1000);
  });

  it('a render after the first reads no element geometry, so a frame of scrolling forces no layout', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => i);
    const { rerender } = render(<List rows={rows} />);
    // Spied on only after the first render, whose layout effect does measure the rows' top.
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    // Each render builds the rows anew, as a scroll into a new range of rows does.
    for (const label of ['a', 'b', 'c']) rerender(<List rows={rows} label={label} />);
    expect(screen.getAllByText(/^c /).length).toBeGreaterThan(5);
    expect(rects).not.toHaveBeenCalled();
  });
});
