import type { BrowserPlugin } from '@capacitor/browser';
import type { AppPlatform } from '../app/AppPlatform.ts';
import { webAddress, type SystemBrowser } from './SystemBrowser.ts';

/**
 * The system browser of @capacitor/browser on phones (Custom Tabs, Safari's
 * view). On the web a plain new tab, opened without `opener` and referrer so
 * the page cannot reach back into the app.
 */
export class CapacitorSystemBrowser implements SystemBrowser {
  constructor(
    private readonly browser: Pick<BrowserPlugin, 'open'>,
    private readonly platform: AppPlatform,
    private readonly openTab: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  ) {}

  async open(url: string): Promise<void> {
    const address = webAddress(url);
    if (address === null) throw new Error('not a web address');
    if (this.platform.isNative()) await this.browser.open({ url: address });
    else this.openTab(address);
  }
}
