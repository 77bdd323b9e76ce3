import type { SystemBars } from './SystemBars.ts';

/** Records the calls, in order: the fake for tests. */
export class FakeSystemBars implements SystemBars {
  readonly calls: ('immersive' | 'showAll')[] = [];
  hidden = false;

  immersive(): Promise<void> {
    this.calls.push('immersive');
    this.hidden = true;
    return Promise.resolve();
  }

  showAll(): Promise<void> {
    this.calls.push('showAll');
    this.hidden = false;
    return Promise.resolve();
  }
}
