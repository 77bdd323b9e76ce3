import { lazyComponent } from '../framework/lazyComponent.tsx';
import type { RichHtmlProps } from './RichHtmlView.tsx';

export type { RichHtmlProps } from './RichHtmlView.tsx';

/**
 * The one view of server HTML in the app: the fragment sanitised against a
 * fixed allow-list (see sanitizeHtml.ts), then shown. The sanitiser comes in
 * a chunk of its own, fetched when the first one is drawn; until then
 * nothing shows in its place.
 */
export const RichHtml = lazyComponent<RichHtmlProps>(
  () => import('./RichHtmlView.tsx').then((m) => m.RichHtmlView),
  () => null,
);

/** The sanitiser itself, for code that needs the safe text (loads its chunk). */
export function loadSanitizer(): Promise<(html: string) => string> {
  return import('./sanitizeHtml.ts').then((m) => m.sanitizeHtml);
}
