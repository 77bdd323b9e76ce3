import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../framework/RouteTable.ts';
import { lazyScreen } from '../shell/common/lazyScreen.tsx';
import { prefetchWhenIdle } from './prefetchWhenIdle.ts';

afterEach(() => vi.unstubAllGlobals());

describe('fetching ahead', () => {
  it('fetches lazy screens and lazy routes one per idle period, once the page has loaded', async () => {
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
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    prefetchWhenIdle(routes);
    // jsdom's document has loaded already: fetching waits two seconds, then for the idle callback.
    vi.advanceTimersByTime(1999);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    expect(idle).toHaveLength(1);
    expect(screenChunk).not.toHaveBeenCalled();
    expect(routeChunk).not.toHaveBeenCalled();
    // Every lazy screen made so far comes first, then the lazy routes, each in an idle period of its own.
    // The next idle period is asked for once the previous chunk has arrived;
    // the real ones among them (overlay frames, translations) take their time.
    while (routeChunk.mock.calls.length === 0) {
      await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0), { timeout: 10_000 });
      idle.shift()!();
      await Promise.resolve();
    }
    expect(screenChunk).toHaveBeenCalledTimes(1);
    expect(routeChunk).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(0);
  });
});
