import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { log } from '../../platform/log.ts';
import type { CustomerServiceChat } from './CustomerServiceChat.ts';

/**
 * Opens the operator's customer-service link in the system browser: the
 * platform's browser on phones, a new tab without access back to the app on
 * the web. Only http and https links are opened.
 */
export class SystemBrowserCustomerServiceChat implements CustomerServiceChat {
  constructor(
    private readonly link: string,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly openNative: (url: string) => Promise<void> = (url) => Browser.open({ url }),
  ) {}

  async open(): Promise<void> {
    const url = SystemBrowserCustomerServiceChat.safeUrl(this.link);
    if (url === null) {
      log.debug('customer service: no usable link configured');
      return;
    }
    try {
      if (this.native()) await this.openNative(url);
      else window.open(url, '_blank', 'noopener,noreferrer');
    } catch (e) {
      log.debug('customer service: could not open the link', e);
    }
  }

  /** The link when it is an absolute http(s) address, else null. */
  static safeUrl(link: string): string | null {
    try {
      const url = new URL(link);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    } catch {
      return null;
    }
  }
}
