import { action, makeObservable, observable } from 'mobx';
import { TimerSlot } from '../framework/TimerSlot.ts';

/**
 * A take's answer window: whole seconds counted down once a second; when the
 * count reaches 0 the window closes (back to -1, "no window") and `onEnd`
 * runs, which ends the take. Observable; its owner `own()`s it, so no tick
 * outlives the owner.
 */
export class AnswerCountdown {
  /** Seconds left, or -1 while no window is open. */
  left = -1;
  private readonly timer = new TimerSlot();

  constructor(private readonly onEnd: () => void) {
    makeObservable<this, 'tick'>(this, {
      left: observable,
      start: action,
      cancel: action,
      tick: action,
    });
  }

  /** Opens a window of `seconds` (replacing one that runs). */
  start(seconds: number): void {
    this.left = seconds;
    this.timer.every(1000, () => this.tick());
  }

  /** Closes the window without ending the take. */
  cancel(): void {
    if (this.timer.active) this.timer.clear();
    this.left = -1;
  }

  dispose(): void {
    this.timer.dispose();
  }

  private tick(): void {
    this.left -= 1;
    if (this.left > 0) return;
    this.cancel();
    this.onEnd();
  }
}
