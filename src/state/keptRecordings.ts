import { log } from '../platform/log.ts';
import { tempFiles } from '../platform/temporaryFiles.ts';

/**
 * Recordings kept on the device because their upload failed and the learner
 * was offered to send them again. A successful second sending releases its
 * file; whatever is still kept when the learner signs out is deleted then,
 * and the offers that name those files are withdrawn.
 */
class KeptRecordings {
  private readonly kept = new Map<string, () => void>();

  /** Keeps `path`; `withdraw` takes its offer off the screen at sign-out. */
  keep(path: string, withdraw: () => void = () => {}): void {
    this.kept.set(path, withdraw);
  }

  /** The file is dealt with (sent, or deleted by its drill). */
  release(path: string): void {
    this.kept.delete(path);
  }

  has(path: string): boolean {
    return this.kept.has(path);
  }

  get paths(): string[] {
    return [...this.kept.keys()];
  }

  /** Withdraws every offer and deletes every kept file (sign-out). */
  async discardAll(): Promise<void> {
    const entries = [...this.kept];
    this.kept.clear();
    for (const [path, withdraw] of entries) {
      withdraw();
      try {
        await tempFiles().delete(path);
      } catch (error) {
        log.error('kept recording not deleted', path, error);
      }
    }
  }

  /** Forgets everything without deleting (tests). */
  reset(): void {
    this.kept.clear();
  }
}

export const keptRecordings = new KeptRecordings();
