/**
 * One timer at a time: a time-out, an interval or an animation-frame loop.
 * Starting one stops the one before; `dispose()` stops it for good, so a slot
 * handed to an owner's `own()` never outlives the owner.
 */
export class TimerSlot {
  private stopCurrent: (() => void) | null = null;
  private disposed = false;

  /** Whether a timer is pending. */
  get active(): boolean {
    return this.stopCurrent !== null;
  }

  /** Runs `fn` once after `ms`. */
  after(ms: number, fn: () => void): void {
    this.start(() => {
      const id = setTimeout(() => {
        this.stopCurrent = null;
        fn();
      }, ms);
      return () => clearTimeout(id);
    });
  }

  /** Runs `fn` every `ms` until stopped. */
  every(ms: number, fn: () => void): void {
    this.start(() => {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    });
  }

  /** Runs `fn` on every animation frame, with the frame's time, until stopped. */
  eachFrame(fn: (now: number) => void): void {
    this.start(() => {
      let id = 0;
      const frame = (now: number): void => {
        id = requestAnimationFrame(frame);
        fn(now);
      };
      id = requestAnimationFrame(frame);
      return () => cancelAnimationFrame(id);
    });
  }

  /** Stops the pending timer, if any. */
  clear(): void {
    const stop = this.stopCurrent;
    this.stopCurrent = null;
    stop?.();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private start(schedule: () => () => void): void {
    this.clear();
    if (this.disposed) return;
    this.stopCurrent = schedule();
  }
}
