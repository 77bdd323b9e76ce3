/*
 * Maps paths of the form "/tmp/name" to files in one flat directory of the origin-private file
 * system. Operations on a file go through name, which checks the path, and handle, which opens the
 * directory on first use and keeps it. A URL from playableUrl stays valid until it is passed to
 * release or the page goes away.
 */
import type { TempFiles } from './TempFiles.ts';

const DIRECTORY = '/tmp';

/**
 * Temporary files in the browser's origin-private file system, under "/tmp".
 * Usable from the page and from workers of the same origin.
 */
export class OpfsTempFiles implements TempFiles {
  private dir: Promise<FileSystemDirectoryHandle> | undefined;

  static isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
    );
  }

  async directory(): Promise<string> {
    return DIRECTORY;
  }

  private handle(): Promise<FileSystemDirectoryHandle> {
    // The promise itself is kept, so calls made at the same time share one lookup. The slice drops
    // the leading slash, since a directory handle takes a bare name.
    this.dir ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(DIRECTORY.slice(1), { create: true }));
    return this.dir;
  }

  private name(path: string): string {
    const prefix = `${DIRECTORY}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
    // "/tmp/a.wav" gives "a.wav"; "/tmp/x/a.wav", "/tmp/" and paths outside the directory throw.
    if (!name || name.includes('/')) throw new Error(`not a temporary file path: ${path}`);
    return name;
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    return (await this.handle()).getFileHandle(this.name(path), { create });
  }

  async create(path: string): Promise<void> {
    await this.write(path, new Uint8Array(0));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.file(path, true)).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      // Written bytes replace the file's contents only when the stream closes.
      await writable.close();
    } catch (e) {
      // Aborting discards the partial write; its own failure is swallowed so that the caller gets
      // the original error.
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const f = await (await this.file(path)).getFile();
    return new Uint8Array(await f.arrayBuffer());
  }

  async size(path: string): Promise<number> {
    return (await (await this.file(path)).getFile()).size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch {
      // Every failure counts as absent, a malformed path included.
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await (await this.handle()).removeEntry(this.name(path));
    } catch (e) {
      // Deleting a file that is already gone succeeds; other errors, such as a malformed path,
      // reach the caller.
      if (e instanceof DOMException && e.name === 'NotFoundError') return;
      throw e;
    }
  }

  async playableUrl(path: string): Promise<string> {
    return URL.createObjectURL(await (await this.file(path)).getFile());
  }

  release(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}
