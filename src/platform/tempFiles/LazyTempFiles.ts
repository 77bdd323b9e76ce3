import type { FilePart, TempFiles } from './TempFiles.ts';

/**
 * Temporary files whose back-end loads with the first call: the file-system
 * code is needed only once the learner records or plays a recording, never
 * for the first screen. `positionedWrites` is the back-end's, known up front.
 */
export class LazyTempFiles implements TempFiles {
  private loaded: TempFiles | undefined;
  private loading: Promise<TempFiles> | undefined;

  constructor(
    readonly positionedWrites: boolean,
    private readonly load: () => Promise<TempFiles>,
  ) {}

  /** Loads the back-end ahead of the first call. */
  async preload(): Promise<void> {
    await this.files();
  }

  private files(): Promise<TempFiles> {
    this.loading ??= this.load().then(
      (files) => (this.loaded = files),
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  async directory(): Promise<string> {
    return (await this.files()).directory();
  }
  async create(path: string): Promise<void> {
    return (await this.files()).create(path);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.files()).write(path, bytes);
  }
  async patch(path: string, parts: readonly FilePart[], options?: { more?: boolean }) {
    return (await this.files()).patch(path, parts, options);
  }
  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return (await this.files()).read(path);
  }
  async size(path: string): Promise<number> {
    return (await this.files()).size(path);
  }
  async exists(path: string): Promise<boolean> {
    return (await this.files()).exists(path);
  }
  async delete(path: string): Promise<void> {
    return (await this.files()).delete(path);
  }
  async playableUrl(path: string): Promise<string> {
    return (await this.files()).playableUrl(path);
  }
  /** A URL comes only from `playableUrl`, so the back-end is there by then. */
  release(url: string): void {
    this.loaded?.release(url);
  }
}
