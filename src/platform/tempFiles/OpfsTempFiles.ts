import type { FilePart, TempFiles } from './TempFiles.ts';
import { canPatchInPlace, patchInPlace, releaseInPlace, type PatchReply } from './opfsInPlace.ts';

const DIRECTORY = '/tmp';

/**
 * Temporary files in the browser's origin-private file system, under "/tmp".
 * Usable from the page and from workers of the same origin.
 */
export class OpfsTempFiles implements TempFiles {
  readonly positionedWrites: boolean = true;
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
    this.dir ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(DIRECTORY.slice(1), { create: true }));
    return this.dir;
  }

  private name(path: string): string {
    const prefix = `${DIRECTORY}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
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
    await this.unlock(path);
    const writable = await (await this.file(path, true)).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  /**
   * In place, through a synchronous access handle: directly in a worker, else
   * on a worker of its own. (A writable stream would first copy the whole
   * file, which grows with every second of a recording.) With `more` the
   * handle stays open for the next patch; any other write or delete of the
   * file closes it first.
   */
  async patch(
    path: string,
    parts: readonly FilePart[],
    options: { more?: boolean } = {},
  ): Promise<void> {
    const name = this.name(path);
    const request = { directory: DIRECTORY.slice(1), name, parts, more: options.more === true };
    if (options.more) this.keptOpen.add(name);
    else this.keptOpen.delete(name);
    if (canPatchInPlace()) return patchInPlace(request);
    // The bytes go over without a copy (a second of a recording is most of a hundred kilobytes).
    const buffers = new Set(parts.map((p) => p.bytes.buffer));
    return this.ask(
      request,
      [...buffers].filter((b): b is ArrayBuffer => b instanceof ArrayBuffer),
    );
  }

  /** Closes the file if a patch kept it open, before another call writes or deletes it. */
  private async unlock(path: string): Promise<void> {
    const name = this.name(path);
    if (!this.keptOpen.delete(name)) return;
    const release = { directory: DIRECTORY.slice(1), name };
    if (canPatchInPlace()) releaseInPlace(release.directory, name);
    else await this.ask({ release });
  }

  private serial = 0;
  private patcher: Worker | undefined;
  private readonly keptOpen = new Set<string>();
  private readonly waiting = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();

  private ask(request: object, transfer: Transferable[] = []): Promise<void> {
    const id = ++this.serial;
    const worker = (this.patcher ??= this.startPatcher());
    return new Promise<void>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, ...request }, transfer);
    });
  }

  private startPatcher(): Worker {
    const worker = new Worker(new URL('./opfsPatchWorker.ts', import.meta.url), {
      type: 'module',
      name: 'file-patch',
    });
    worker.onmessage = (e: MessageEvent<PatchReply>) => {
      const w = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      if (!w) return;
      if (e.data.ok) w.resolve();
      else w.reject(new Error(`file not written: ${e.data.error}`));
    };
    worker.onerror = (e: ErrorEvent) => {
      e.preventDefault();
      // A worker that cannot start fails every write waiting on it; the next write starts anew.
      for (const w of this.waiting.values())
        w.reject(new Error(`file not written: ${e.message || 'worker error'}`));
      this.waiting.clear();
      this.patcher = undefined;
      worker.terminate();
    };
    return worker;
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
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    await this.unlock(path);
    try {
      await (await this.handle()).removeEntry(this.name(path));
    } catch (e) {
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
