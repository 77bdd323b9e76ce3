/*
 * Holds files as byte arrays in a map keyed by full path, and supplies the merge of parts into a
 * file that the phone's back-end uses too. Arrays are copied on the way in and out, so a caller
 * changing its own buffer never alters a stored file.
 */
import type { FilePart, TempFiles } from './TempFiles.ts';

/** Temporary files in memory, for tests and platforms without a file system. */
export class MemoryTempFiles implements TempFiles {
  readonly positionedWrites: boolean = true;
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  async directory(): Promise<string> {
    return '/tmp';
  }

  async create(path: string): Promise<void> {
    this.files.set(path, new Uint8Array(0));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes));
  }

  async patch(path: string, parts: readonly FilePart[]): Promise<void> {
    // A missing file counts as empty, so patching creates it.
    this.files.set(path, patched(this.files.get(path) ?? new Uint8Array(0), parts));
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const f = this.files.get(path);
    if (!f) throw new Error(`no such file: ${path}`);
    return new Uint8Array(f);
  }

  async size(path: string): Promise<number> {
    return (await this.read(path)).length;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async playableUrl(path: string): Promise<string> {
    return URL.createObjectURL(new Blob([await this.read(path)], { type: 'audio/wav' }));
  }

  release(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}

/** The file's bytes with the parts written over them (grown where a part reaches past the end). */
export function patched(bytes: Uint8Array, parts: readonly FilePart[]): Uint8Array<ArrayBuffer> {
  // The length is settled first because a typed array cannot grow: 3 bytes with a 2-byte part at
  // offset 5 give 7, and bytes 3 and 4 stay zero. Where parts overlap, the later one in the list
  // wins.
  let length = bytes.length;
  for (const p of parts) length = Math.max(length, p.offset + p.bytes.length);
  const out = new Uint8Array(length);
  out.set(bytes);
  for (const p of parts) out.set(p.bytes, p.offset);
  return out;
}
