import { FakeAudioRecorder } from '../platform/recording/FakeAudioRecorder.ts';
import { Gates } from './Gates.ts';

/** A recorder step a test can hold. */
export type RecorderStep = 'open' | 'start' | 'stop';

/**
 * The fake recorder whose `open`, `start` and `stop` wait, once held, until
 * the test lets them go (`release`) or fail (`fail`): a tap during an open,
 * a window's end during a stop. Counts each step and each `close`.
 */
export class HeldRecorder extends FakeAudioRecorder {
  readonly calls: Record<RecorderStep | 'close', number> = { open: 0, start: 0, stop: 0, close: 0 };
  private readonly gates = new Gates<RecorderStep>();

  /** From now on `step` waits for the test. */
  hold(step: RecorderStep): void {
    this.gates.hold(step);
  }

  /** Whether a call of `step` waits. */
  waits(step: RecorderStep): boolean {
    return this.gates.waits(step);
  }

  /** Lets the oldest waiting call of `step` go on; the step is no longer held. */
  release(step: RecorderStep): void {
    this.gates.release(step);
  }

  /** Makes the oldest waiting call of `step` reject with `error`. */
  fail(step: RecorderStep, error: Error): void {
    this.gates.fail(step, error);
  }

  override async open(): Promise<void> {
    this.calls.open++;
    await this.gates.pass('open');
    await super.open();
  }

  override async start(...args: Parameters<FakeAudioRecorder['start']>): Promise<void> {
    this.calls.start++;
    await this.gates.pass('start');
    await super.start(...args);
  }

  override async stop(): Promise<void> {
    this.calls.stop++;
    await this.gates.pass('stop');
    await super.stop();
  }

  override async close(): Promise<void> {
    this.calls.close++;
    await super.close();
  }
}
