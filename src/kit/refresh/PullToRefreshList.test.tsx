/*
 * Tests pull-to-refresh from the inside out: first the gesture on bare numbers, then the footer
 * for single load statuses, then the whole list under simulated mouse drags. In the list tests a
 * long enough drag calls `onRefresh` or `onLoading`, and the outcome is read back from the
 * attributes and texts of the header and footer. Where a spinning state has to be seen, the
 * handler returns a `deferred` promise that the test settles afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tr } from '../../translations/tr.ts';
import { describe, expect, it, vi } from 'vitest';
import { PullGesture, PULL_THRESHOLD } from './PullGesture.ts';
import { PullToRefreshList } from './PullToRefreshList.tsx';
import { RefreshController, type LoadStatus } from './RefreshController.ts';
import { FOOTER_TEXTS, loadStatusFooter } from './loadStatusFooter.tsx';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` promises the type checker.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A test's props are spread last and so replace the default `rows` and `renderRow`; each test
 * brings its own controller.
 */
function list(
  props: Partial<Parameters<typeof PullToRefreshList<number>>[0]> & {
    controller: RefreshController;
  },
) {
  return render(
    <div style={{ height: 600 }}>
      <PullToRefreshList<number>
        rows={[1, 2, 3]}
        renderRow={(n) => <div>row {n}</div>}
        {...props}
      />
    </div>,
  );
}

/** A mouse drag over the list from y0 to y1. */
function drag(el: HTMLElement, y0: number, y1: number) {
  fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, buttons: 1, clientY: y0 });
  // Four equal steps: a drag from 0 to 240 moves to 60, 120, 180 and 240. `PullGesture.end` takes
  // no position, so the last move must already reach `y1`.
  for (let i = 1; i <= 4; i++) {
    fireEvent.pointerMove(el, {
      pointerType: 'mouse',
      buttons: 1,
      clientY: y0 + ((y1 - y0) * i) / 4,
    });
  }
  fireEvent.pointerUp(el, { pointerType: 'mouse', button: 0, clientY: y1 });
}

describe('pull gesture', () => {
  const T = PULL_THRESHOLD;
  // Distances are halved: 160 down gives exactly 80 and refreshes, 80 down gives 40 and does not.
  // A load needs only half the threshold, so 80 up gives −40 and is enough.
  it.each([
    ['down from the top, far enough', { atTop: true, atBottom: false }, [0, T, 2 * T], 'refresh'],
    ['down from the top, not far enough', { atTop: true, atBottom: false }, [0, T], null],
    ['down, not at the top', { atTop: false, atBottom: true }, [0, 400], null],
    ['up from the end, far enough', { atTop: false, atBottom: true }, [400, 400 - T], 'load'],
    ['up, not at the end', { atTop: true, atBottom: false }, [400, 0], null],
    // The first move picks the direction: going back past the start pulls nothing.
    ['down, then back above the start', { atTop: true, atBottom: true }, [200, 300, 100], null],
  ] as const)('%s', (_, edges, [y0, ...moves], outcome) => {
    const g = new PullGesture();
    g.start(y0, edges);
    for (const y of moves) g.move(y);
    expect(g.end()).toBe(outcome);
  });
});

describe('loadStatusFooter', () => {
  it.each([
    ['idle', tr('normal_loadingcompleted')],
    ['canLoading', FOOTER_TEXTS.canLoading],
    ['failed', FOOTER_TEXTS.failed],
    ['noMore', FOOTER_TEXTS.noMore],
  ] as [LoadStatus, string][])('%s shows "%s"', (status, text) => {
    // The footer is called as a plain function; the fragment turns its result into an element that
    // `render` accepts.
    render(<>{loadStatusFooter(status)}</>);
    expect(screen.getByTestId('load-status-footer')).toHaveTextContent(text);
  });

  it('spins while loading, and a tap on the failure retries', () => {
    const retry = vi.fn();
    const { rerender } = render(<>{loadStatusFooter('loading', retry)}</>);
    expect(screen.getByRole('progressbar')).toBeVisible();
    rerender(<>{loadStatusFooter('failed', retry)}</>);
    fireEvent.click(screen.getByText(FOOTER_TEXTS.failed));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('pull-to-refresh list', () => {
  it('a pull down past the threshold refreshes once, spinning until the handler settles', async () => {
    const controller = new RefreshController();
    const fetch = deferred();
    const onRefresh = vi.fn(() => fetch.promise);
    list({ controller, onRefresh });
    const el = screen.getByTestId('pull-to-refresh');
    // 240 pixels are damped to 120, past the threshold of 80.
    drag(el, 0, 3 * PULL_THRESHOLD);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('water-drop-header')).toHaveAttribute('data-state', 'refreshing');
    // A second pull while the first is out sends nothing more.
    drag(el, 0, 3 * PULL_THRESHOLD);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The async `act` lets the handler's promise settle and the state change after it be rendered
    // before the header is read.
    await act(async () => fetch.resolve());
    expect(screen.getByTestId('water-drop-header')).toHaveAttribute('data-state', 'idle');
  });

  it('a short pull, or one that does not start at the top, does nothing', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    list({ controller, onRefresh });
    const el = screen.getByTestId('pull-to-refresh');
    // 80 pixels of drag count as 40, half of what a refresh needs.
    drag(el, 0, PULL_THRESHOLD);
    el.scrollTop = 50;
    fireEvent.scroll(el);
    // Long enough to refresh, so only its start at scroll offset 50 holds it back.
    drag(el, 0, 3 * PULL_THRESHOLD);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull up at the end loads, and a failing handler still ends the spinner', async () => {
    const controller = new RefreshController();
    const more = deferred();
    list({ controller, onLoading: () => more.promise });
    const el = screen.getByTestId('pull-to-refresh');
    // 80 pixels up count as −40, which just reaches the limit for a load.
    drag(el, 400, 400 - PULL_THRESHOLD);
    expect(screen.getByTestId('load-status-footer')).toHaveAttribute('data-status', 'loading');
    // The footer goes back to idle, not to failed: a rejected handler does not by itself set the
    // failed status.
    await act(async () => more.reject(new Error('no network')));
    expect(screen.getByTestId('load-status-footer')).toHaveAttribute('data-status', 'idle');
    expect(screen.getByText(tr('normal_loadingcompleted'))).toBeVisible();
  });

  it('the owner may end a load in another state, which the settled handler keeps', async () => {
    const controller = new RefreshController();
    list({
      controller,
      // The status is set before the handler's promise settles, so the end of the load comes later
      // and has to leave `noMore` standing.
      onLoading: async () => {
        controller.loadNoData();
      },
    });
    drag(screen.getByTestId('pull-to-refresh'), 400, 400 - PULL_THRESHOLD);
    // Nothing to do but wait: the empty async `act` lets the settled handler's follow-up run
    // before the text is checked.
    await act(async () => {});
    expect(screen.getByText(FOOTER_TEXTS.noMore)).toBeVisible();
  });

  it('the release of a pull is no tap on the row under it', () => {
    const controller = new RefreshController();
    const tap = vi.fn();
    list({
      controller,
      onRefresh: vi.fn(),
      renderRow: (n) => <button onClick={tap}>row {n}</button>,
    });
    const row = screen.getByText('row 1');
    drag(row, 0, 3 * PULL_THRESHOLD);
    // Simulated pointer events make no click, so the one a browser may send after the release is
    // fired by hand. A `detail` of 1 marks a pointer's click; one from the keyboard has 0.
    fireEvent.click(row, { detail: 1 });
    expect(tap).not.toHaveBeenCalled();
    // Only the first click after the pull is swallowed; an identical second one is a real tap.
    fireEvent.click(row, { detail: 1 });
    expect(tap).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a keyboard submit of the search field',
      async () => {
        screen.getByLabelText('keyword').focus();
        await userEvent.keyboard('wind{Enter}');
      },
    ],
    [
      'Enter on the search button',
      async () => {
        screen.getByRole('button', { name: 'search' }).focus();
        await userEvent.keyboard('{Enter}');
      },
    ],
  ])('right after a pull, %s goes through', async (_, submitBy) => {
    const controller = new RefreshController();
    // `preventDefault` stops the form's own submission, so only the event is counted.
    const submit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    list({
      controller,
      onRefresh: vi.fn(),
      top: (
        <form onSubmit={submit}>
          <input aria-label="keyword" />
          <button type="submit">search</button>
        </form>
      ),
    });
    // No click follows this drag, so the list has had none to swallow when the keyboard acts. In a
    // browser Enter in the field also fires a click on the submit button, and that click must go
    // through.
    drag(screen.getByText('row 1'), 0, 3 * PULL_THRESHOLD);
    await submitBy();
    expect(submit).toHaveBeenCalledOnce();
  });

  it('rows of a fixed height are built only around the view', () => {
    const controller = new RefreshController();
    const rows = Array.from({ length: 500 }, (_, i) => i);
    // 500 rows × 100 pixels give the 50000 checked below, although only a few rows are in the
    // document.
    list({ controller, rows, rowHeight: 100 });
    const built = screen.getAllByText(/^row /);
    expect(built.length).toBeGreaterThan(5);
    expect(built.length).toBeLessThan(30);
    expect(screen.getByTestId('list-rows').firstElementChild).toHaveStyle({ height: '50000px' });
    // The footer stays below the last row.
    expect(screen.getByTestId('load-status-footer')).toBeInTheDocument();
  });

  it('shows the placeholder before the first rows', () => {
    const controller = new RefreshController();
    // Null replaces the helper's three default rows and means that no rows have come yet.
    list({ controller, rows: null, placeholder: <div>waiting</div> });
    expect(screen.getByText('waiting')).toBeVisible();
    expect(screen.queryByText(/^row /)).toBeNull();
  });
});
