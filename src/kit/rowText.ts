import type { CSSProperties } from 'react';
import { appTheme } from '../framework/appTheme.ts';

/**
 * The theme's text styles as inline styles, for list rows built of plain
 * elements while the list scrolls (the same look as the toolkit's text).
 */
export const rowText = {
  /** The default body text. */
  body: { ...appTheme.typography.body1, margin: 0 },
  bodyLarge: { ...appTheme.typography.bodyLarge, margin: 0 },
  /** One line, cut with an ellipsis. */
  noWrap: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
