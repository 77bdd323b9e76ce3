import type { CSSProperties } from 'react';
import { ICON_PATHS, type IconName } from './iconPaths.ts';

/** A 24-pixel icon in the text's colour (or `color`), as one plain SVG element. */
export function PlainIcon({
  name,
  color,
  size = 24,
  style,
}: {
  name: IconName;
  color?: string;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
