import { action, makeObservable, observable } from 'mobx';
import { Curves, type Curve } from './Curves.ts';

/** Anything with a current value that views can read (and MobX can observe). */
export interface Animation {
  readonly value: number;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const FRAME_MS = 16;

/**
 * Drives a value between 0 and 1 over a fixed duration, frame by frame. The
 * value is observable, so views that read it redraw on every step. Frames run
 * on timers and the clock is `Date.now()`, which keeps the controller
 * deterministic under fake timers.
 */
export class AnimationController implements Animation {
  value: number;
  status: AnimationStatus;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private finish: ((completed: boolean) => void) | null = null;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly duration: number,
    initialValue = 0,
  ) {
    this.value = clamp(initialValue);
    this.status = this.value >= 1 ? 'completed' : 'dismissed';
    makeObservable<AnimationController, 'setValue' | 'setStatus'>(this, {
      value: observable,
      status: observable,
      setValue: action,
      setStatus: action,
    });
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /** Runs to 1 from `from` (default: the current value); resolves true once completed, false if stopped first. */
  forward(from?: number): Promise<boolean> {
    return this.animateTo(1, from, 'forward');
  }

  /** Runs back to 0 from `from` (default: the current value). */
  reverse(from?: number): Promise<boolean> {
    return this.animateTo(0, from, 'reverse');
  }

  /** Jumps to a value at once, stopping any run. */
  jumpTo(value: number): void {
    this.stop();
    this.setValue(clamp(value));
    this.setStatus(this.value >= 1 ? 'completed' : 'dismissed');
  }

  /** Stops a running animation where it stands; its promise resolves false. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const finish = this.finish;
    this.finish = null;
    finish?.(false);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** The value passed through `curve` (optionally only within an interval of the run). */
  curved(curve: Curve, begin = 0, end = 1): Animation {
    const read = (): number => this.value;
    const eased = Curves.interval(begin, end, curve);
    return {
      get value() {
        return eased(read());
      },
    };
  }

  dispose(): void {
    this.stop();
    this.statusListeners.clear();
    this.disposed = true;
  }

  private animateTo(
    target: 0 | 1,
    from: number | undefined,
    running: 'forward' | 'reverse',
  ): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    if (from !== undefined) this.setValue(clamp(from));
    const start = this.value;
    const span = Math.abs(target - start);
    const total = this.duration * span;
    if (total <= 0) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return Promise.resolve(true);
    }
    this.setStatus(running);
    const began = Date.now();
    return new Promise<boolean>((resolve) => {
      this.finish = resolve;
      const step = (): void => {
        const t = Math.min(1, (Date.now() - began) / total);
        this.setValue(start + (target - start) * t);
        if (t >= 1) {
          this.timer = null;
          this.finish = null;
          this.setStatus(target === 1 ? 'completed' : 'dismissed');
          resolve(true);
          return;
        }
        this.timer = setTimeout(step, FRAME_MS);
      };
      this.timer = setTimeout(step, FRAME_MS);
    });
  }

  private setValue(v: number): void {
    this.value = v;
  }

  private setStatus(s: AnimationStatus): void {
    if (this.status === s) return;
    this.status = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}
