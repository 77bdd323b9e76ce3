import type { CSSProperties, MouseEvent, PointerEvent } from 'react';
import { PlainIcon } from './PlainIcon.tsx';
import type { IconName } from './iconPaths.ts';
import './plainIconButton.css';

/**
 * A round icon button of plain elements (a native button and one SVG), for
 * rows that are built as a list scrolls: 40 pixels across.
 */
export function PlainIconButton({
  icon,
  label,
  color,
  pressed,
  onClick,
  onPointerDown,
  style,
  ...data
}: {
  icon: IconName;
  /** The button's accessible name. */
  label: string;
  color: string;
  /** A toggle's state (`aria-pressed`); absent for a plain action. */
  pressed?: boolean;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  onPointerDown?: (e: PointerEvent<HTMLButtonElement>) => void;
  style?: CSSProperties;
  [data: `data-${string}`]: string | undefined;
}) {
  return (
    <button
      type="button"
      className="plain-icon-button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      onPointerDown={onPointerDown}
      style={{ padding: 8, color, ...style }}
      {...data}
    >
      <PlainIcon name={icon} />
    </button>
  );
}
