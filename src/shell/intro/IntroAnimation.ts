import { action, makeObservable, observable } from 'mobx';
import { FULL_RUN_MS } from './introSteps.ts';

const FRAME_MS = 16;

/**
 * The introduction's page animation: one value from 0 to 1 that every page
 * reads. `animateTo` runs linearly to a target, by default over the full run
 * scaled by the distance. Frames run on timers against `Date.now()`, so fake
 * timers drive it in tests.
 */
export class IntroAnimation {
  value = 0;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<IntroAnimation, 'set'>(this, { value: observable, set: action });
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /** Runs to `target`; a running animation stops where it stands first. */
  animateTo(target: number, durationMs = FULL_RUN_MS * Math.abs(target - this.value)): void {
    this.stop();
    const start = this.value;
    if (durationMs <= 0 || start === target) {
      this.set(target);
      return;
    }
    const began = Date.now();
    const step = (): void => {
      const t = Math.min(1, (Date.now() - began) / durationMs);
      this.set(start + (target - start) * t);
      this.timer = t >= 1 ? null : setTimeout(step, FRAME_MS);
    };
    this.timer = setTimeout(step, FRAME_MS);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }

  private set(v: number): void {
    this.value = v;
  }
}
