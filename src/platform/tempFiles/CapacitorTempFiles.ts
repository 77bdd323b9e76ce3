/*
 * Keeps temporary files on a phone through Capacitor's file-system plug-in, where contents are
 * handed over as base64 text. Writes therefore encode and reads decode. A patch first asks for the
 * file's size, then either appends or reads, merges and rewrites the whole file. Those are
 * separate asynchronous steps, so patches of one path have to be awaited one after another.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { patched } from './MemoryTempFiles.ts';
import type { FilePart, TempFiles } from './TempFiles.ts';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Each byte of a slice becomes one call argument, and engines limit how many a call may take;
  // 70000 bytes go in slices of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Temporary files in the phone's cache directory (full "file://" paths). */
export class CapacitorTempFiles implements TempFiles {
  readonly positionedWrites: boolean = false;
  private dir: Promise<string> | undefined;

  directory(): Promise<string> {
    // The promise itself is kept, so calls that overlap share one lookup.
    this.dir ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then((r) =>
      r.uri.replace(/\/+$/, ''),
    );
    return this.dir;
  }

  async create(path: string): Promise<void> {
    await Filesystem.writeFile({ path, data: '' });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(bytes) });
  }

  async patch(path: string, parts: readonly FilePart[]): Promise<void> {
    // The file plug-in has no positioned write: parts that continue the file
    // one after another are appended, anything else rewrites the file.
    const size = (await this.exists(path)) ? await this.size(path) : 0;
    const sorted = [...parts].sort((a, b) => a.offset - b.offset);
    // `end` is where the next part must start. With 100 bytes on file, parts of 50 bytes at 100
    // and 150 both continue it; a second part at 160 would leave a gap and force the rewrite.
    let end = size;
    const appends = sorted.every((p) => {
      const continues = p.offset === end;
      end += p.bytes.length;
      return continues;
    });
    if (appends) {
      if (sorted.length > 0) {
        // Offsets are shifted to count from the old end (100 and 150 become 0 and 50), which joins
        // the parts into one buffer for a single append.
        const all = patched(
          new Uint8Array(0),
          sorted.map((p) => ({ ...p, offset: p.offset - size })),
        );
        await Filesystem.appendFile({ path, data: toBase64(all) });
      }
      return;
    }
    const current = size > 0 ? await this.read(path) : new Uint8Array(0);
    await this.write(path, patched(current, parts));
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const r = await Filesystem.readFile({ path });
    // The plug-in returns base64 text on the phones and a Blob on the web.
    return typeof r.data === 'string'
      ? fromBase64(r.data)
      : new Uint8Array(await r.data.arrayBuffer());
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }

  async playableUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path);
  }

  release(): void {}
}
