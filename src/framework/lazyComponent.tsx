import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../platform/log.ts';

/** A component whose code comes in a chunk of its own. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the chunk (once); resolves when the component can be drawn at once. */
  preload(this: void): Promise<void>;
}

/**
 * A component loaded on demand. `load` imports the chunk and hands back the
 * component; until it has arrived `fallback` shows in its place. Once loaded,
 * every later mount draws the component at once (unlike React's `lazy`, which
 * suspends at every first mount of a tree). A chunk that fails to arrive is
 * asked for again at the next mount.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode,
): LazyComponent<P> {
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
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let alive = true;
      fetchChunk().then(
        (component) => {
          if (alive) setComponent(() => component);
        },
        (e: unknown) => log.error('chunk not loaded:', e),
      );
      return () => {
        alive = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    return fallback();
  }
  Lazy.preload = (): Promise<void> => fetchChunk().then(() => undefined);
  return Lazy;
}
