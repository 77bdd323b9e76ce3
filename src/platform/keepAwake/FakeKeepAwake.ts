import type { KeepAwake } from './KeepAwake.ts';

/** Records whether the screen is being kept on: the fake for tests. */
export class FakeKeepAwake implements KeepAwake {
  held = false;
  requests = 0;

  keepOn(): Promise<void> {
    this.held = true;
    this.requests += 1;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.held = false;
    return Promise.resolve();
  }
}
