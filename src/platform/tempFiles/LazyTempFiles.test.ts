/*
 * Checks the lazy wrapper around a temporary-file back-end, using the in-memory one behind a
 * mocked loader. Counting the loader's calls shows that construction loads nothing, that later
 * calls share one back-end, and that a failed load is not remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyTempFiles } from './LazyTempFiles.ts';
import { MemoryTempFiles } from './MemoryTempFiles.ts';

describe('temporary files loaded on demand', () => {
  it('load the back-end once, at the first call, and pass every call on to it', async () => {
    const backend = new MemoryTempFiles();
    const load = vi.fn(async () => backend);
    const files = new LazyTempFiles(false, load);
    expect(files.positionedWrites).toBe(false);
    expect(load).not.toHaveBeenCalled();
    const path = `${await files.directory()}/a.wav`;
    await files.write(path, new Uint8Array([1, 2, 3]));
    await files.patch(path, [{ offset: 1, bytes: new Uint8Array([9]) }]);
    // Read from the back-end directly, which proves the calls went through: 9 replaced the byte at
    // offset 1 of 1, 2, 3.
    expect([...(await backend.read(path))]).toEqual([1, 9, 3]);
    expect(await files.size(path)).toBe(3);
    const url = await files.playableUrl(path);
    const release = vi.spyOn(backend, 'release');
    files.release(url);
    expect(release).toHaveBeenCalledWith(url);
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ask for the back-end again after it failed to arrive', async () => {
    const load = vi
      .fn<() => Promise<MemoryTempFiles>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new MemoryTempFiles());
    // The loader rejects once and then succeeds, so two calls are expected: one for `directory`,
    // one for `preload`, whose result `exists` reuses.
    const files = new LazyTempFiles(true, load);
    await expect(files.directory()).rejects.toThrow('offline');
    await files.preload();
    await expect(files.exists('/nothing.wav')).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
