/*
 * Checks the two branches of CapacitorSystemBars with mocked plugin functions and a hand-made
 * document: the native flag sends calls to the status bar, and without it they go to the page's
 * full-screen methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemBars } from './CapacitorSystemBars.ts';

function plugin() {
  return { hide: vi.fn(() => Promise.resolve()), show: vi.fn(() => Promise.resolve()) };
}

describe('CapacitorSystemBars', () => {
  it('hides and shows the status bar on the phones', async () => {
    const bar = plugin();
    const bars = new CapacitorSystemBars(bar, true);
    await bars.immersive();
    await bars.showAll();
    expect(bar.hide).toHaveBeenCalledTimes(1);
    expect(bar.show).toHaveBeenCalledTimes(1);
  });

  it('asks the browser for full screen and leaves it, refusals included', async () => {
    const doc = {
      fullscreenElement: null as Element | null,
      documentElement: { requestFullscreen: vi.fn(() => Promise.reject(new Error('no gesture'))) },
      exitFullscreen: vi.fn(() => Promise.resolve()),
    };
    const bar = plugin();
    const bars = new CapacitorSystemBars(bar, false, doc as unknown as Document);
    // The request rejects, yet immersive() resolves, because a refused full screen must not
    // surface as an error.
    await expect(bars.immersive()).resolves.toBeUndefined();
    expect(doc.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
    await bars.showAll();
    // After the refusal fullscreenElement is still null, so there is nothing to leave and
    // exitFullscreen must stay uncalled.
    expect(doc.exitFullscreen).not.toHaveBeenCalled();
    doc.fullscreenElement = {} as Element;
    await bars.showAll();
    expect(doc.exitFullscreen).toHaveBeenCalledTimes(1);
    expect(bar.hide).not.toHaveBeenCalled();
  });
});
