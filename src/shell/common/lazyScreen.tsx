import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { log } from '../../platform/log.ts';
import { ShimmerWidget } from './ShimmerWidget.tsx';

/** A screen whose code comes in a chunk of its own: the shimmer until the chunk is there. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches the chunk (once); resolves when the screen can be drawn at once. */
  preload(): Promise<void>;
}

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
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchChunk = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  function Lazy(props: P): ReactNode {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      fetchChunk().then(
        (component) => {
          if (alive) setScreen(() => component);
        },
        (e: unknown) => log.error('screen not loaded:', e),
      );
      return () => {
        alive = false;
      };
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return (
      <Box data-loading-screen="" sx={{ width: '100%', height: placeholder.height ?? '100%' }}>
        <ShimmerWidget height={placeholder.height ?? '100%'} />
      </Box>
    );
  }
  const preload = (): Promise<void> => fetchChunk().then(() => undefined);
  Lazy.preload = preload;
  preloads.push(preload);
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
