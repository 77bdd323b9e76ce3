/*
 * Checks which links reach the browser and that a refusal stays inside the chat object, using a
 * fake browser passed to the constructor in place of the platform's.
 */
import { describe, expect, it } from 'vitest';
import { FakeSystemBrowser } from '../../platform/browser/FakeSystemBrowser.ts';
import { SystemBrowserCustomerServiceChat } from './SystemBrowserCustomerServiceChat.ts';

describe('customer-service chat in the system browser', () => {
  it('hands the link to the system browser', async () => {
    const browser = new FakeSystemBrowser();
    await new SystemBrowserCustomerServiceChat(
      'https://work.example.com/kf?id=1',
      () => browser,
    ).open();
    expect(browser.opened).toEqual(['https://work.example.com/kf?id=1']);
  });

  // An empty text, two schemes other than http and https, and a text that is no address all end
  // before the browser is asked.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'opens nothing for the link %j',
    async (link) => {
      const browser = new FakeSystemBrowser();
      await new SystemBrowserCustomerServiceChat(link, () => browser).open();
      expect(browser.opened).toEqual([]);
    },
  );

  // The promise must resolve, since callers drop it and would leave a rejection unhandled.
  it('reports nothing when the platform refuses', async () => {
    const browser = new FakeSystemBrowser(true);
    await expect(
      new SystemBrowserCustomerServiceChat('https://work.example.com/kf', () => browser).open(),
    ).resolves.toBeUndefined();
  });
});
