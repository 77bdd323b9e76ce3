/*
 * Checks, with in-memory temporary files, which recordings a sign-out deletes: of three files,
 * only the one still kept goes, while the released one and the one never kept stay.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { nav } from '../framework/singletons.ts';
import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { setTempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { SignOut } from './SignOut.ts';
import { keptRecordings } from '../state/keptRecordings.ts';

let files: MemoryTempFiles;

beforeEach(async () => {
  files = new MemoryTempFiles();
  setTempFiles(files);
  for (const name of ['1.wav', '2.wav', '3.wav']) await files.create(`/tmp/${name}`);
});

it('sign-out withdraws the offers and deletes the recordings still kept, not the released', async () => {
  const withdrawn = vi.fn();
  keptRecordings.keep('/tmp/1.wav', withdrawn);
  keptRecordings.keep('/tmp/2.wav');
  keptRecordings.release('/tmp/2.wav');
  // Sign-out ends by navigating to "/welcome", so that route is set up first.
  nav.setRoutes([{ name: '/welcome', page: () => null }]);
  void SignOut.run();
  // The deletion is started but not awaited by run(), so the test polls for it.
  await vi.waitFor(() => expect(files.files.has('/tmp/1.wav')).toBe(false));
  expect(withdrawn).toHaveBeenCalledOnce();
  expect([...files.files.keys()].sort()).toEqual(['/tmp/2.wav', '/tmp/3.wav']);
  expect(keptRecordings.paths).toEqual([]);
});
