/*
 * Shows one picture on a black full-screen box and turns pointer and wheel events into the offset
 * and scale held in `view`. The fingers now down are kept in `pointers` and the facts about the
 * running gesture in `gesture`; both are refs because changing them needs no redraw. A first press
 * starts a gesture, moves pan or zoom, and lifting the last finger closes the page if the gesture
 * stayed a tap.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { Box } from '@mui/material';
import { useRouteHandle } from '../framework/hooks.ts';

/**
 * At scale 1 the picture is as large as the box allows without cropping, so zooming out stops
 * there.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 5;
/** Movement below this many pixels still counts as a tap. */
const TAP_SLOP = 6;

/**
 * The offsets are screen pixels. The transform puts translate before scale, so a drag of 10 pixels
 * moves the picture by 10 at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

/** Only pictures over http(s) are shown. */
function pictureUrl(text: string): string | null {
  // `new URL` throws on empty or relative text. That ends as null too, and the viewer then shows
  // only its black box, which can still be tapped to go back.
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A picture from the network filling the screen: dragged to pan, pinched or
 * wheeled to zoom (no rotation); a tap anywhere goes back.
 */
export function CompImageViewScreen({ url }: { url: string }) {
  const self = useRouteHandle();
  const src = pictureUrl(url);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: false, startX: 0, startY: 0, spread: 0 });

  // Only the first two fingers in the map count, so a third does not disturb the pinch. Points (0,
  // 0) and (30, 40) give 50, and fewer than two give 0.
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the later events coming to this box when the pointer leaves it. The call is
    // skipped where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) {
      gesture.current = { moved: false, startX: e.clientX, startY: e.clientY, spread: 0 };
    } else {
      // A second finger rules out a tap, so lifting both after a pinch that hardly moved does not
      // close the page.
      gesture.current.moved = true;
      gesture.current.spread = spread();
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moves without a button down as well; such a pointer was not recorded and must not
    // pan.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    // The distance is taken from the start of the gesture, so many tiny steps add up. Once set,
    // the flag stays even if the finger returns.
    if (Math.hypot(e.clientX - g.startX, e.clientY - g.startY) > TAP_SLOP) g.moved = true;
    if (pointers.current.size >= 2) {
      const now = spread();
      if (g.spread > 0 && now > 0) {
        // The ratio compares with the previous event, not with the start: from 100 to 110 pixels
        // multiplies the scale by 1.1. The test for values above 0 avoids dividing by zero.
        const ratio = now / g.spread;
        setView((v) => ({ ...v, scale: clampScale(v.scale * ratio) }));
      }
      g.spread = now;
    } else {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // The pointer is removed before the size is tested, so 0 means that the last finger has gone.
    // A cancelled pointer is removed without closing.
    const had = pointers.current.delete(e.pointerId);
    if (had && pointers.current.size === 0 && !gesture.current.moved) self.close();
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    // The exponential makes equal turns in both directions undo each other: a delta of -300
    // multiplies by about 2.72 and 300 by about 0.37, as long as no limit is hit.
    const factor = Math.exp(-e.deltaY / 300);
    setView((v) => ({ ...v, scale: clampScale(v.scale * factor) }));
  };

  return (
    <Box
      data-testid="image-viewer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      onWheel={onWheel}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000',
        overflow: 'hidden',
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src && (
        <Box
          component="img"
          src={src}
          alt=""
          draggable={false}
          data-scale={view.scale}
          sx={{
            maxWidth: '100%',
            maxHeight: '100%',
            userSelect: 'none',
            pointerEvents: 'none',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          }}
        />
      )}
    </Box>
  );
}
