import { FakeAudioRecorder } from '../platform/FakeAudioRecorder.ts';
import { deferred } from './deferred.ts';

/** A recorder step a test can hold. */
export type RecorderStep = 'open' | 'start' | 'stop';

/**
 * The fake recorder whose `open`, `start` and `stop` wait, once held, until
 * the test lets them go (`release`) or fail (`fail`): a tap during an open,
 * a window's end during a stop. Counts each step and each `close`.
 */
export class HeldRecorder extends FakeAudioRecorder {
  readonly calls: Record<RecorderStep | 'close', number> = { open: 0, start: 0, stop: 0, close: 0 };
  private readonly held = new Set<RecorderStep>();
  private readonly waiting = new Map<RecorderStep, ReturnType<typeof deferred<void>>[]>();

  /** From now on `step` waits for the test. */
  hold(step: RecorderStep): void {
    this.held.add(step);
  }

  /** Whether a call of `step` waits. */
  waits(step: RecorderStep): boolean {
    return (this.waiting.get(step)?.length ?? 0) > 0;
  }

  /** Lets the oldest waiting call of `step` go on; the step is no longer held. */
  release(step: RecorderStep): void {
    this.held.delete(step);
    this.waiting.get(step)?.shift()?.resolve();
  }

  /** Makes the oldest waiting call of `step` reject with `error`. */
  fail(step: RecorderStep, error: Error): void {
    this.held.delete(step);
    this.waiting.get(step)?.shift()?.reject(error);
  }

  override async open(): Promise<void> {
    this.calls.open++;
    await this.gate('open');
    await super.open();
  }

  override async start(...args: Parameters<FakeAudioRecorder['start']>): Promise<void> {
    this.calls.start++;
    await this.gate('start');
    await super.start(...args);
  }

  override async stop(): Promise<void> {
    this.calls.stop++;
    await this.gate('stop');
    await super.stop();
  }

  override async close(): Promise<void> {
    this.calls.close++;
    await super.close();
  }

  private async gate(step: RecorderStep): Promise<void> {
    if (!this.held.has(step)) return;
    const d = deferred<void>();
    const list = this.waiting.get(step) ?? [];
    list.push(d);
    this.waiting.set(step, list);
    await d.promise;
  }
}
