import type { TempFiles } from './TempFiles.ts';
import { LazyTempFiles } from './LazyTempFiles.ts';

let current: TempFiles | undefined;

/**
 * The temporary files. The browser's origin-private file system by default
 * (also inside workers), else memory, both writing in place; start-up installs
 * the phone's; tests install a fake. The back-end's code loads with the first call.
 */
export function tempFiles(): TempFiles {
  current ??= new LazyTempFiles(true, async () => {
    const { OpfsTempFiles } = await import('./OpfsTempFiles.ts');
    if (OpfsTempFiles.isSupported()) return new OpfsTempFiles();
    const { MemoryTempFiles } = await import('./MemoryTempFiles.ts');
    return new MemoryTempFiles();
  });
  return current;
}

export function setTempFiles(files: TempFiles): void {
  current = files;
}
