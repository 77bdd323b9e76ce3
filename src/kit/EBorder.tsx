/*
 * Frames its children with an SVG path drawn over the box's own measured size. The size starts at
 * zero, is read in a layout effect before the first paint, and is kept current by a
 * `ResizeObserver`; each change rebuilds the path from shape, size and the theme's radius.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BorderShape } from './BorderShape.ts';
import { BorderType } from './BorderType.ts';
import { EBorderStyle } from './EBorderStyle.ts';
import { useEleTheme } from './EleTheme.tsx';
import { borderOutline, outlinePath } from './borderOutline.ts';

export interface EBorderProps {
  children?: ReactNode;
  type?: BorderType;
  style?: EBorderStyle;
  shape?: BorderShape;
  className?: string;
}

const boxStyle: CSSProperties = {
  position: 'relative',
  display: 'inline-block',
  boxSizing: 'border-box',
  padding: '6px 12px',
};

/**
 * The drawing lies on top of the box without taking part in layout or catching clicks. Visible
 * overflow keeps the outer half of the stroke, which is centred on the path, from being cut off at
 * the edge.
 */
const outlineStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  overflow: 'visible',
  pointerEvents: 'none',
};

/** A box that frames its child with a one-pixel outline, inset 12 left and right and 6 above and below. */
export function EBorder({
  children,
  type = BorderType.solid,
  style,
  shape = BorderShape.rect,
  className,
}: EBorderProps) {
  const theme = useEleTheme();
  // The caller's colour wins, then the theme's border style, then the theme's base border colour.
  const color = theme.borderStyle.merge(style).color ?? theme.borderColorBase;
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const w = box.offsetWidth;
      const h = box.offsetHeight;
      // Returning the same object when nothing changed lets React skip the render.
      setSize((s) => (s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
    // Without the observer the first measurement still stands; it just no longer follows later
    // size changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const path = outlinePath(borderOutline(shape, size.w, size.h, theme.borderRadiusBase));
  return (
    <div
      ref={boxRef}
      className={className}
      style={boxStyle}
      data-border-type={type}
      data-border-shape={shape}
      data-border-color={color}
    >
      <svg aria-hidden width={size.w} height={size.h} style={outlineStyle}>
        <path data-outline d={path} fill="none" stroke={color} strokeWidth={1} />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
