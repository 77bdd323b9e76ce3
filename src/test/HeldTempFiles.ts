import { MemoryTempFiles } from '../platform/MemoryTempFiles.ts';
import { deferred } from './deferred.ts';

type HeldCall = 'size' | 'read';

/**
 * Temporary files in memory whose `size` and `read`, once held, wait until
 * the test lets them go: a stop tap whose empty-take check is slow, a
 * hand-in whose read comes late.
 */
export class HeldTempFiles extends MemoryTempFiles {
  private readonly held = new Set<HeldCall>();
  private readonly waiting = new Map<HeldCall, ReturnType<typeof deferred<void>>[]>();

  hold(call: HeldCall): void {
    this.held.add(call);
  }

  /** Lets every waiting call of `call` go on; it is no longer held. */
  resume(call: HeldCall): void {
    this.held.delete(call);
    for (const d of this.waiting.get(call) ?? []) d.resolve();
    this.waiting.delete(call);
  }

  override async size(path: string): Promise<number> {
    await this.gate('size');
    return super.size(path);
  }

  override async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    await this.gate('read');
    return super.read(path);
  }

  private async gate(call: HeldCall): Promise<void> {
    if (!this.held.has(call)) return;
    const d = deferred<void>();
    const list = this.waiting.get(call) ?? [];
    list.push(d);
    this.waiting.set(call, list);
    await d.promise;
  }
}
