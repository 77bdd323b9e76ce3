import { nav } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';

/** Opens an exercise's picture in the zoomable viewer, an unnamed page over the lesson. */
export function openImageViewer(src: string): void {
  import('../../practice/CompImageViewScreen.tsx').then(
    ({ CompImageViewScreen }) => void nav.to(() => <CompImageViewScreen url={src} />),
    (e: unknown) => log.error('chunk not loaded:', e),
  );
}
