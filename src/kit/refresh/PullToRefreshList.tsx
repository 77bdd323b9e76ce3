import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { runInAction } from 'mobx';
import { log } from '../../platform/log.ts';
import { loadStatusFooter } from './loadStatusFooter.tsx';
import { PULL_THRESHOLD, PullGesture, type PullOutcome } from './PullGesture.ts';
import type { RefreshController } from './RefreshController.ts';
import { WaterDropHeader } from './WaterDropHeader.tsx';
import { WindowedRows } from '../WindowedRows.tsx';

export interface PullToRefreshListProps<T> {
  /** The list's header and footer state; one per list. */
  controller: RefreshController;
  /** The rows; null before the first reply (shows `placeholder`, or nothing). */
  rows: readonly T[] | null;
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's React key; its index when not given. */
  rowKey?: (row: T, index: number) => string | number;
  /** A fixed row height: only the rows in view (and a few beyond) are built. */
  rowHeight?: number;
  /** The pull-down; the header spins until it settles (or `refreshCompleted`). Absent: no pull-down. */
  onRefresh?: () => Promise<unknown> | void;
  /** The pull-up; the footer spins until it settles (or `loadComplete`…). Absent: no pull-up. */
  onLoading?: () => Promise<unknown> | void;
  /** Content above the rows inside the scrolling area (a search bar; `position: sticky` pins it). */
  top?: ReactNode;
  /** Shown in place of the rows while `rows` is null. */
  placeholder?: ReactNode;
  /** Free space kept below the footer. */
  bottomInset?: number;
  /** The scroll offset, at every scroll. */
  onScroll?: (offset: number) => void;
  'data-testid'?: string;
}

/**
 * The app's pull-to-refresh list: a scrolling column of rows under a
 * water-drop header, with `loadStatusFooter` always below the last row. A
 * drag (mouse, pen or finger) that starts at the top and pulls down past the
 * threshold runs `onRefresh`; one that starts at the end and pulls up runs
 * `onLoading`. Each indicator ends when its handler's promise settles, also
 * when it fails.
 */
export const PullToRefreshList = observer(function PullToRefreshList<T>(
  props: PullToRefreshListProps<T>,
) {
  const { controller, rows, renderRow, rowKey, rowHeight, onRefresh, onLoading } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const gesture = useRef(new PullGesture());
  const [upPull, setUpPull] = useState(0);
  const suppressClick = useRef(false);
  const handlers = useRef({ onRefresh, onLoading });
  handlers.current = { onRefresh, onLoading };

  const refresh = useCallback(() => {
    const run = handlers.current.onRefresh;
    if (!run || !controller.startRefresh()) return;
    settle(run, () => {
      if (controller.isRefreshing) controller.refreshCompleted();
    });
  }, [controller]);

  const load = useCallback(() => {
    const run = handlers.current.onLoading;
    if (!run || !controller.startLoading()) return;
    settle(run, () => {
      if (controller.isLoading) controller.loadComplete();
    });
  }, [controller]);

  const edges = () => {
    const el = scroller.current;
    if (!el) return { atTop: true, atBottom: true };
    return {
      atTop: el.scrollTop <= 0,
      atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    };
  };

  const begin = (y: number) => {
    const e = edges();
    gesture.current.start(y, {
      atTop: e.atTop && onRefresh !== undefined && !controller.isRefreshing,
      atBottom: e.atBottom && onLoading !== undefined,
    });
  };
  /** Follows the drag; true while it pulls the header or the footer. */
  const follow = (y: number): boolean => {
    const d = gesture.current.move(y);
    const pulling = gesture.current.pulling;
    if (pulling === 'down') controller.setPull(d, PULL_THRESHOLD);
    else if (pulling === 'up') {
      setUpPull(-d);
      controller.setCanLoad(-d >= PULL_THRESHOLD / 2);
    }
    return pulling !== null;
  };
  const finish = (cancelled = false) => {
    const pulled = gesture.current.pulling !== null;
    const outcome: PullOutcome = gesture.current.end();
    setUpPull(0);
    runInAction(() => {
      if (!controller.isRefreshing) controller.setPull(0, PULL_THRESHOLD);
      controller.setCanLoad(false);
    });
    if (pulled) suppressClick.current = true;
    if (cancelled) return;
    if (outcome === 'refresh') refresh();
    else if (outcome === 'load') load();
  };

  // Mouse and pen: pointer events. Fingers: touch events, so that a pull can
  // hold back the page's own scrolling (a pointer listener cannot).
  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    suppressClick.current = false;
    begin(e.clientY);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch' || (e.buttons & 1) === 0) return;
    const wasPulling = gesture.current.pulling !== null;
    if (follow(e.clientY)) {
      e.preventDefault();
      if (!wasPulling) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch') return;
    finish(e.type === 'pointercancel');
  };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const start = (e: TouchEvent) => {
      suppressClick.current = false;
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientY);
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && follow(t.clientY) && e.cancelable) e.preventDefault();
    };
    const end = (e: TouchEvent) => finish(e.type === 'touchcancel');
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  });

  const onClickCapture = (e: ReactMouseEvent) => {
    // The release of a pull is no tap on the row under it. Only a pointer's click can be that
    // release: a click without one (a keyboard's submit or Enter, a script's) always goes through.
    if (!suppressClick.current || e.detail === 0) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <Box
      ref={scroller}
      data-testid={props['data-testid'] ?? 'pull-to-refresh'}
      onScroll={props.onScroll && (() => props.onScroll?.(scroller.current?.scrollTop ?? 0))}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
      onDragStart={(e) => e.preventDefault()}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <Box
        sx={{
          transform: upPull > 0 ? `translateY(${-upPull}px)` : undefined,
          pb: `${props.bottomInset ?? 0}px`,
        }}
      >
        {onRefresh !== undefined && <WaterDropHeader controller={controller} />}
        {props.top}
        <div ref={rowsBox} data-testid="list-rows">
          {rows === null ? (props.placeholder ?? null) : renderRows()}
        </div>
        <FooterOf controller={controller} onRetry={load} />
      </Box>
    </Box>
  );

  function renderRows(): ReactNode {
    if (rows === null) return null;
    const keyOf = (row: T, i: number) => (rowKey ? rowKey(row, i) : i);
    if (rowHeight === undefined) {
      return rows.map((row, i) => <Box key={keyOf(row, i)}>{renderRow(row, i)}</Box>);
    }
    return (
      <WindowedRows
        scroller={scroller}
        rows={rows}
        rowHeight={rowHeight}
        renderRow={renderRow}
        rowKey={keyOf}
      />
    );
  }
}) as <T>(props: PullToRefreshListProps<T>) => ReactNode;

const FooterOf = observer(function FooterOf({
  controller,
  onRetry,
}: {
  controller: RefreshController;
  onRetry: () => void;
}) {
  return <>{loadStatusFooter(controller.footer, onRetry)}</>;
});

/** Runs a handler and calls `done` once it settles, whether it resolves, rejects or throws. */
function settle(run: () => Promise<unknown> | void, done: () => void): void {
  let result: Promise<unknown> | void;
  try {
    result = run();
  } catch (e) {
    log.error('pull-to-refresh handler failed', e);
    done();
    return;
  }
  Promise.resolve(result)
    .catch((e: unknown) => log.error('pull-to-refresh handler failed', e))
    .finally(done);
}
