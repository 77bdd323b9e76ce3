import { action, makeObservable, observable } from 'mobx';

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
 * animations (nothing measures the voice). The bars themselves are CSS
 * animations that the compositor runs (see `VisualCompent`); this model only
 * keeps whether they run and how long they have run, so that bars drawn anew
 * pick up where the others stand and `value(n)` can be read at any time.
 */
export class LevelBars {
  /** Whether the bars move; observable, so the drawn bars pause and resume with it. */
  running = false;
  private started = 0;
  /** Time already run when stopped, so a restart goes on from there. */
  private offset = 0;

  constructor() {
    makeObservable<LevelBars, 'setRunning'>(this, {
      running: observable,
      setRunning: action,
    });
  }

  start(): void {
    if (this.running) return;
    this.started = performance.now() - this.offset;
    this.setRunning(true);
  }

  /** Stops the bars where they stand. */
  stop(): void {
    if (!this.running) return;
    this.offset = performance.now() - this.started;
    this.setRunning(false);
  }

  /** Milliseconds the bars have moved so far. */
  elapsed(): number {
    return this.running ? performance.now() - this.started : this.offset;
  }

  /** The value of bar `n` (1 to 10) now; any other n reads bar 1. */
  value(n: number): number {
    const i = Number.isInteger(n) && n >= 1 && n <= 10 ? n - 1 : 0;
    return levelBarValue(LEVEL_BAR_PERIODS[i]!, this.elapsed());
  }

  dispose(): void {
    this.stop();
  }

  private setRunning(running: boolean): void {
    this.running = running;
  }
}
