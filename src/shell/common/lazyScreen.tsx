import type { ComponentType } from 'react';
import { Box } from '@mui/material';
import { lazyComponent, type LazyComponent } from '../../framework/lazyComponent.tsx';
import { ShimmerWidget } from '../../kit/ShimmerWidget.tsx';

/** A screen whose code comes in a chunk of its own: the shimmer until the chunk is there. */
export type LazyScreen<P extends object> = LazyComponent<P>;

const preloads: (() => Promise<void>)[] = [];

/**
 * A screen loaded on demand. `load` imports the chunk and hands back the
 * component; until it has arrived the screen shows the shell's shimmer
 * (a placeholder `height` px tall, the full height by default). Once loaded,
 * every later mount draws the screen at once. A chunk that fails to arrive is
 * asked for again at the next mount.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: { height?: number } = {},
): LazyScreen<P> {
  const Lazy = lazyComponent(load, () => (
    <Box data-loading-screen="" sx={{ width: '100%', height: placeholder.height ?? '100%' }}>
      <ShimmerWidget height={placeholder.height ?? '100%'} />
    </Box>
  ));
  preloads.push(Lazy.preload);
  return Lazy;
}

/** Fetches the chunk of every lazy screen made so far; failures are left for the next mount. */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.allSettled(preloads.map((p) => p()));
}

/** The chunk fetchers of every lazy screen made so far, one per screen. */
export function lazyScreenPreloads(): readonly (() => Promise<void>)[] {
  return [...preloads];
}
