import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useRef } from 'react';
import { WindowedRows } from './WindowedRows.tsx';

function List({ rows }: { rows: readonly number[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
      <WindowedRows
        scroller={scroller}
        rows={rows}
        rowHeight={50}
        rowKey={(_, i) => i}
        renderRow={(n) => <div>row {n}</div>}
      />
    </div>
  );
}

describe('windowed rows', () => {
  it('build only the rows around the view, over the height of all of them', () => {
    render(<List rows={Array.from({ length: 1000 }, (_, i) => i)} />);
    const built = screen.getAllByText(/^row /);
    expect(built.length).toBeGreaterThan(5);
    expect(built.length).toBeLessThan(40);
    expect(screen.getByTestId('scroller').firstElementChild).toHaveStyle({ height: '50000px' });
  });

  it('follow an observable list that grows in place, as a next page arrives', () => {
    const rows = observable.array([0, 1, 2]);
    render(<List rows={rows} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    act(() => {
      runInAction(() => rows.push(3, 4));
    });
    expect(screen.getAllByText(/^row /)).toHaveLength(5);
    expect(screen.getByTestId('scroller').firstElementChild).toHaveStyle({ height: '250px' });
  });
});
