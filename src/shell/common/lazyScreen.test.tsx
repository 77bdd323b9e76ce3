/*
 * Follows lazy screens from shimmer to content, using loaders whose outcome the test decides. The
 * list of preloads belongs to the module and outlives each test, so `preloadLazyScreens` also
 * calls the preloads of screens made by earlier tests here.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadLazyScreens } from './lazyScreen.tsx';
import { deferred } from '../../test/deferred.ts';

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazy screens', () => {
  it('show the shimmer until the chunk is there, then the screen with its props', async () => {
    const chunk = deferred<typeof Greeting>();
    const Lazy = lazyScreen(() => chunk.promise, { height: 120 });
    render(<Lazy name="pilot" />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    expect(screen.queryByText('hello pilot')).toBeNull();
    // Resolving inside `act` lets React apply the resulting update before the assertions that
    // follow.
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('hello pilot')).toBeInTheDocument();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('draw a preloaded screen at once and fetch its chunk only once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    await preloadLazyScreens();
    render(<Lazy name="controller" />);
    expect(screen.getByText('hello controller')).toBeInTheDocument();
    render(<Lazy name="again" />);
    expect(screen.getByText('hello again')).toBeInTheDocument();
    // One load serves the preload and both mounts.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ask again at the next mount after a chunk failed to arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="first" />);
    // The empty async `act` gives the rejected load time to settle; the shimmer must still stand
    // afterwards, because a failure alone does not start another load.
    await act(async () => undefined);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    first.unmount();
    // This fresh mount triggers the second call, which the mock answers with the component.
    render(<Lazy name="second" />);
    expect(await screen.findByText('hello second')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
