import { action, makeObservable, observable } from 'mobx';
import { TimerSlot } from '../framework/TimerSlot.ts';

/** One-way periods of the ten bars, left to right, in milliseconds. */
export const LEVEL_BAR_PERIODS = [900, 700, 600, 800, 500, 900, 700, 600, 800, 500] as const;

/** The bars' height at a time into their run: 0 to 100 on an ease-in cubic curve and back. */
export function levelBarValue(period: number, elapsedMs: number): number {
  const phase = (Math.max(0, elapsedMs) % (2 * period)) / period; // 0..2
  const t = phase <= 1 ? phase : 2 - phase;
  return 100 * t * t * t;
}

/**
 * The ten animated level bars of the part screens: they move on their own
 * animations (nothing measures the voice), all from one frame loop. Each value
 * is observable alone, so a frame redraws the bars and nothing else.
 */
export class LevelBars {
  /** Bar n's height (index n − 1), 0 to 100. */
  readonly values: number[] = LEVEL_BAR_PERIODS.map(() => 0);
  private readonly frames = new TimerSlot();
  private started = 0;
  /** Time already run when stopped, so a restart goes on from there. */
  private offset = 0;

  constructor() {
    makeObservable<LevelBars, 'setValues'>(this, { values: observable, setValues: action });
  }

  get running(): boolean {
    return this.frames.active;
  }

  start(): void {
    if (this.running) return;
    this.started = performance.now() - this.offset;
    this.frames.eachFrame((now) => this.setValues(now - this.started));
  }

  /** Stops the bars where they stand. */
  stop(): void {
    if (!this.running) return;
    this.offset = performance.now() - this.started;
    this.frames.clear();
  }

  /** The value of bar `n` (1 to 10); any other n reads bar 1. */
  value(n: number): number {
    const i = Number.isInteger(n) && n >= 1 && n <= 10 ? n - 1 : 0;
    return this.values[i]!;
  }

  dispose(): void {
    this.frames.dispose();
  }

  private setValues(elapsed: number): void {
    for (let i = 0; i < LEVEL_BAR_PERIODS.length; i++) {
      this.values[i] = levelBarValue(LEVEL_BAR_PERIODS[i]!, elapsed);
    }
  }
}
