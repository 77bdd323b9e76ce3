import { webAddress, type SystemBrowser } from './SystemBrowser.ts';

/** Records the pages opened: the fake for tests. `refuse` plays a platform without a browser. */
export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];

  constructor(private readonly refuse = false) {}

  open(url: string): Promise<void> {
    const address = webAddress(url);
    if (this.refuse || address === null) return Promise.reject(new Error('not opened'));
    this.opened.push(address);
    return Promise.resolve();
  }
}
