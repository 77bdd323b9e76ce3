import type { TempFiles } from './TempFiles.ts';
import { MemoryTempFiles } from './MemoryTempFiles.ts';
import { OpfsTempFiles } from './OpfsTempFiles.ts';

let current: TempFiles | undefined;

/**
 * The temporary files. The browser's origin-private file system by default
 * (also inside workers); start-up installs the phone's; tests install a fake.
 */
export function tempFiles(): TempFiles {
  current ??= OpfsTempFiles.isSupported() ? new OpfsTempFiles() : new MemoryTempFiles();
  return current;
}

export function setTempFiles(files: TempFiles): void {
  current = files;
}
