import { ApiForm } from '../api/provider/ApiForm.ts';
import { FormFile } from '../api/provider/FormFile.ts';
import type { ReplyBody } from '../api/provider/Reply.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { orEmpty } from '../api/repository/orEmpty.ts';
import type { AudioPlayer } from '../platform/audio/AudioPlayer.ts';
import { log } from '../platform/log.ts';
import { tempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { sealWav } from '../platform/recording/wav.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { Tools } from '../utils/Tools.ts';

/**
 * Deletes a recording, only when it lies in the temporary directory (a path a
 * reply names is never trusted further); errors are logged and the file stays.
 */
export async function deleteRecording(path: string): Promise<boolean> {
  const files = tempFiles();
  try {
    const dir = await files.directory();
    const name = path.slice(dir.length + 1);
    if (!path.startsWith(`${dir}/`) || name.includes('/') || name === '' || name === '..') {
      return false;
    }
    await files.delete(path);
    keptRecordings.release(path);
    return true;
  } catch {
    return false;
  }
}

/** A recording as a form file named like its file, or null (logged) when it cannot be read. */
export async function readRecording(path: string): Promise<FormFile | null> {
  try {
    const bytes = sealWav(await tempFiles().read(path));
    return new FormFile(new Blob([bytes]), Tools.getFilenameByPath(path));
  } catch (error) {
    log.error('recording not readable', path, error);
    return null;
  }
}

/**
 * Pauses a playing player or resumes a paused one; a failure of either is
 * logged as "error: …" and ignored. Resolves to whether it plays now.
 */
export async function pauseOrResume(player: AudioPlayer): Promise<boolean> {
  const pausing = player.state === 'playing';
  try {
    await (pausing ? player.pause() : player.resume());
  } catch (error) {
    log.debug(`error: ${String(error)}`);
  }
  return !pausing;
}

/**
 * Stores a take ("voiceUp") under its item's id (as "sentence_id" and
 * "question_id") and its place; resolves to the whole reply (judge it with
 * the one outcome rule; `doneData` gives the stored file), or undefined when
 * the file cannot be read or no reply came.
 */
export async function storeTake(
  repository: ApiRepository,
  take: { path: string; id: unknown; index: number },
): Promise<ReplyBody | undefined> {
  const file = await readRecording(take.path);
  if (!file) return undefined;
  const id = String(take.id);
  return orEmpty(
    repository.voiceUp(
      new ApiForm(
        new Map<string, string | FormFile>([
          ['file', file],
          ['sentence_id', id],
          ['question_id', id],
          ['index', String(take.index)],
          ['clientfilepath', take.path],
        ]),
      ),
    ),
  );
}
