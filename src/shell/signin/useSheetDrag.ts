import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** A drag past this share of the sheet's height closes it. */
export const CLOSE_SHARE = 0.5;
/** A downward fling faster than this (pixels per millisecond) closes the sheet. */
export const FLING_SPEED = 0.7;
/** Movement below this many pixels is a tap, not a drag. */
const SLOP_PX = 4;
/** The velocity is measured over the last this many milliseconds of the drag. */
const VELOCITY_WINDOW_MS = 80;

/** Whether a downward drag closes the sheet: far enough, or flung down fast enough. */
export function dragCloses(distance: number, velocity: number, height: number): boolean {
  if (distance <= SLOP_PX) return false;
  return distance > height * CLOSE_SHARE || velocity > FLING_SPEED;
}

interface Sample {
  y: number;
  t: number;
}

/** The speed of the last stretch of a drag, in pixels per millisecond (downwards positive). */
export function dragVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

/**
 * Lets a bottom sheet be dragged down by its header and closed: past half its
 * height or with a downward fling it closes, otherwise it springs back. The
 * moves are followed on the window, so taps on buttons in the header stay
 * ordinary clicks.
 */
export function useSheetDrag(onClose: () => void): {
  sheetRef: React.RefObject<HTMLElement | null>;
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
} {
  const sheetRef = useRef<HTMLElement | null>(null);
  const stopRef = useRef<(() => void) | null>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => () => stopRef.current?.(), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>): void => {
    if (e.button !== 0 || !sheetRef.current) return;
    stopRef.current?.();
    // The sheet's panel moves as a whole; the form alone when it has none.
    const panel = sheetRef.current.closest<HTMLElement>('.MuiDrawer-paper') ?? sheetRef.current;
    const pointer = e.pointerId;
    const startY = e.clientY;
    const samples: Sample[] = [{ y: startY, t: e.timeStamp }];
    let distance = 0;

    const place = (dy: number, animate: boolean): void => {
      panel.style.transition = animate ? 'transform 200ms ease-out' : 'none';
      panel.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    };
    const move = (ev: PointerEvent): void => {
      if (ev.pointerId !== pointer) return;
      distance = Math.max(0, ev.clientY - startY);
      samples.push({ y: ev.clientY, t: ev.timeStamp });
      if (samples.length > 20) samples.shift();
      if (distance > SLOP_PX) place(distance, false);
    };
    const end = (ev: PointerEvent): void => {
      if (ev.pointerId !== pointer) return;
      stop();
      samples.push({ y: ev.clientY, t: ev.timeStamp });
      const closes =
        ev.type === 'pointerup' &&
        dragCloses(distance, dragVelocity(samples), panel.getBoundingClientRect().height);
      if (closes) closeRef.current();
      else if (distance > 0) place(0, true);
    };
    const stop = (): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopRef.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopRef.current = stop;
  };

  return { sheetRef, onPointerDown };
}
