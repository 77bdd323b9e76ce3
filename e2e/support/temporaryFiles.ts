/*
 * Lists the entry names in `tmp` of the page's origin-private file system, from inside the page.
 */
import type { Page } from '@playwright/test';

/** The recordings left in the browser's temporary directory. */
export function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await root.getDirectoryHandle('tmp');
    } catch {
      // A failed lookup, such as a directory not created yet, counts as empty.
      return [];
    }
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(key);
    }
    return names;
  });
}
