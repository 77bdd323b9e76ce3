import type { FilePart } from './TempFiles.ts';

export interface PatchRequest {
  id: number;
  /** The directory below the origin's root ("tmp"). */
  directory: string;
  name: string;
  parts: readonly FilePart[];
  /** More patches of the file follow soon: keep it open for them. */
  more: boolean;
}

export type PatchReply = { id: number; ok: true } | { id: number; ok: false; error: string };

interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

/** Whether this thread can open synchronous access handles (dedicated workers only). */
export function canPatchInPlace(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

/** How long a file kept open for more patches stays open without one. */
const IDLE_CLOSE_MS = 3000;

const open = new Map<string, { handle: SyncAccessHandle; idle: ReturnType<typeof setTimeout> }>();

function closeOpen(key: string): void {
  const entry = open.get(key);
  if (!entry) return;
  open.delete(key);
  clearTimeout(entry.idle);
  entry.handle.close();
}

async function openHandle(directory: string, name: string): Promise<SyncAccessHandle> {
  const dir = await (
    await navigator.storage.getDirectory()
  ).getDirectoryHandle(directory, { create: true });
  const file = (await dir.getFileHandle(name, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>;
  };
  return file.createSyncAccessHandle();
}

/**
 * Writes the parts at their offsets into the file, in place. With `more`, they
 * are flushed to disk and the file stays open (locked against other writers) for
 * the next patch, until a patch without it or a few idle seconds.
 */
export async function patchInPlace(request: Omit<PatchRequest, 'id'>): Promise<void> {
  const key = `${request.directory}/${request.name}`;
  const kept = open.get(key);
  if (kept) clearTimeout(kept.idle);
  const handle = kept?.handle ?? (await openHandle(request.directory, request.name));
  try {
    for (const p of request.parts) {
      let done = 0;
      while (done < p.bytes.length) {
        done += handle.write(p.bytes.subarray(done), { at: p.offset + done });
      }
    }
    // A patch with more to come is put on disk at once (a crash keeps it); the last one is
    // left to the system's write-back, so that whoever waits for it does not wait for the disk.
    if (request.more) handle.flush();
  } finally {
    if (request.more) {
      open.set(key, { handle, idle: setTimeout(() => closeOpen(key), IDLE_CLOSE_MS) });
    } else {
      open.delete(key);
      handle.close();
    }
  }
}

/** Closes the file if a patch kept it open. */
export function releaseInPlace(directory: string, name: string): void {
  closeOpen(`${directory}/${name}`);
}
