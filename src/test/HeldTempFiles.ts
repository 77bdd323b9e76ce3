import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { Gates } from './Gates.ts';

type HeldCall = 'size' | 'read';

/**
 * Temporary files in memory whose `size` and `read`, once held, wait until
 * the test lets them go: a stop tap whose empty-take check is slow, a
 * hand-in whose read comes late.
 */
export class HeldTempFiles extends MemoryTempFiles {
  private readonly gates = new Gates<HeldCall>();

  hold(call: HeldCall): void {
    this.gates.hold(call);
  }

  /** Lets every waiting call of `call` go on; it is no longer held. */
  resume(call: HeldCall): void {
    this.gates.release(call, true);
  }

  override async size(path: string): Promise<number> {
    await this.gates.pass('size');
    return super.size(path);
  }

  override async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    await this.gates.pass('read');
    return super.read(path);
  }
}
