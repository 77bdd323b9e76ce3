import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../framework/RouteTable.ts';
import { lazyScreen } from '../shell/common/lazyScreen.tsx';
import { prefetchWhenIdle } from './prefetchWhenIdle.ts';

afterEach(() => vi.unstubAllGlobals());

describe('fetching ahead', () => {
  it('fetches lazy screens and lazy routes only once the page has loaded and the browser is idle', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => cb());
    const screenChunk = vi.fn(async () => () => null);
    lazyScreen(screenChunk);
    const routeChunk = vi.fn(async () => ({ page: () => null }));
    const routes: RouteEntry[] = [
      { name: '/eager', page: () => null },
      { name: '/lazy', load: routeChunk },
    ];
    prefetchWhenIdle(routes);
    // jsdom's document has loaded already: the task waits for the idle callback alone.
    expect(idle).toHaveLength(1);
    expect(screenChunk).not.toHaveBeenCalled();
    expect(routeChunk).not.toHaveBeenCalled();
    idle[0]!();
    await Promise.resolve();
    expect(screenChunk).toHaveBeenCalledTimes(1);
    expect(routeChunk).toHaveBeenCalledTimes(1);
  });
});
