import type { AppExit } from './AppExit.ts';

/** Records the requests to leave the app: the fake for tests. `canExit` plays Android (true) or iOS and the web. */
export class FakeAppExit implements AppExit {
  exits = 0;
  backgrounded = 0;

  constructor(private readonly canExit = true) {}

  exit(): Promise<boolean> {
    this.exits += 1;
    return Promise.resolve(this.canExit);
  }

  toBackground(): Promise<void> {
    this.backgrounded += 1;
    return Promise.resolve();
  }
}
