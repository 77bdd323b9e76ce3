import { log } from '../platform/log.ts';

export type Step = () => void | Promise<void>;

/**
 * The navigator's steps, run one at a time in call order. A step started
 * while another runs (a routing callback pushing, say) runs right after it; a
 * step that returns a promise holds the queue until it settles. A failing
 * step is logged and the next one runs.
 */
export class StepQueue {
  private readonly steps: Step[] = [];
  private busy = false;

  run(step: Step): void {
    this.steps.push(step);
    if (!this.busy) this.drain();
  }

  /** Drops the waiting steps (tests). */
  clear(): void {
    this.steps.length = 0;
    this.busy = false;
  }

  private drain(): void {
    this.busy = true;
    while (this.steps.length > 0) {
      const step = this.steps.shift()!;
      let out: void | Promise<void>;
      try {
        out = step();
      } catch (e) {
        log.error('Navigation step failed', e);
        continue;
      }
      if (out instanceof Promise) {
        void out
          .catch((e: unknown) => log.error('Navigation step failed', e))
          .finally(() => this.drain());
        return;
      }
    }
    this.busy = false;
  }
}
