/*
 * Tests which way a page is opened on each platform, and that an address which is not a web
 * address goes nowhere. The plugin and the tab opener are both mocks, so a case can check the
 * route taken and also that the other one stayed unused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../app/AppPlatform.ts';
import { FixedAppPlatform } from '../app/FixedAppPlatform.ts';
import { CapacitorSystemBrowser } from './CapacitorSystemBrowser.ts';

function browserOn(name: PlatformName, refuse = false) {
  const plugin = {
    open: vi.fn(() => (refuse ? Promise.reject(new Error('no browser')) : Promise.resolve())),
  };
  const tab = vi.fn();
  return {
    plugin,
    tab,
    browser: new CapacitorSystemBrowser(plugin, new FixedAppPlatform(name), tab),
  };
}

describe('the system browser through Capacitor', () => {
  it.each<[PlatformName, 'plugin' | 'tab']>([
    ['android', 'plugin'],
    ['ios', 'plugin'],
    ['web', 'tab'],
  ])('on %s opens the page through the %s', async (name, through) => {
    const { plugin, tab, browser } = browserOn(name);
    await browser.open('https://work.example.com/kf?id=1');
    // Compares the whole call list, so a second call or one on the wrong route fails too.
    expect(plugin.open.mock.calls).toEqual(
      through === 'plugin' ? [[{ url: 'https://work.example.com/kf?id=1' }]] : [],
    );
    expect(tab.mock.calls).toEqual(through === 'tab' ? [['https://work.example.com/kf?id=1']] : []);
  });

  it('opens the web tab without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // No tab opener is passed here, so the default one runs and its window.open arguments can be
    // checked.
    await new CapacitorSystemBrowser({ open: vi.fn() }, new FixedAppPlatform('web')).open(
      'https://work.example.com/kf',
    );
    expect(open).toHaveBeenCalledWith(
      'https://work.example.com/kf',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a url'])(
    'refuses %j on every platform',
    async (url) => {
      // One platform for each route, showing that the address is checked before either is chosen.
      for (const name of ['android', 'web'] as const) {
        const { plugin, tab, browser } = browserOn(name);
        await expect(browser.open(url)).rejects.toThrow('not a web address');
        expect(plugin.open).not.toHaveBeenCalled();
        expect(tab).not.toHaveBeenCalled();
      }
    },
  );

  // Needs a native platform, since on the web the plugin is not called and could not refuse.
  it('passes on a refusal of the platform', async () => {
    await expect(browserOn('android', true).browser.open('https://a.example/')).rejects.toThrow(
      'no browser',
    );
  });
});
