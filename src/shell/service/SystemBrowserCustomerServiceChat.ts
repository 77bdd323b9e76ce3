import { webAddress, type SystemBrowser } from '../../platform/browser/SystemBrowser.ts';
import { systemBrowser } from '../../platform/browser/systemBrowserPort.ts';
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
    private readonly browser: () => SystemBrowser = systemBrowser,
  ) {}

  async open(): Promise<void> {
    const url = webAddress(this.link);
    if (url === null) {
      log.debug('customer service: no usable link configured');
      return;
    }
    try {
      await this.browser().open(url);
    } catch (e) {
      log.debug('customer service: could not open the link', e);
    }
  }
}
