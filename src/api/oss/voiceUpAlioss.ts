import type { TaskMap } from '../../platform/BackgroundRunner.ts';
import { log } from '../../platform/log.ts';
import { tempFiles } from '../../platform/temporaryFiles.ts';
import { initObjectStorage, objectStorage } from './objectStorage.ts';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "upload/" + yyyyMMdd of the local date + "/" + name + ".wav". */
export function recordingObjectKey(date: Date, name: string): string {
  const day = `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
  return `upload/${day}/${name}.wav`;
}

/**
 * The upload step that every recording task shares: sets up the object store
 * (fresh credentials), reads the whole file at "clientfilepath" and puts it
 * under the key made from "filename" and the local date of `started` (when the
 * task began). Resolves to the object's URL; rejects when any step fails, and
 * leaves the local file where it is.
 */
export async function uploadRecording(input: TaskMap, started: Date): Promise<string> {
  initObjectStorage();
  const filename = input.filename;
  const path = input.clientfilepath;
  if (typeof filename !== 'string' || !filename) throw new Error('upload: no filename');
  if (typeof path !== 'string' || !path) throw new Error('upload: no clientfilepath');
  const key = recordingObjectKey(started, filename);
  const bytes = await tempFiles().read(path);
  const { url } = await objectStorage().put(
    bytes,
    key,
    (sent, total) => log.debug('upload sent', sent, total),
    (received, total) => log.debug('upload received', received, total),
  );
  return url;
}

/**
 * Background task: uploads the recording at "clientfilepath" to the object
 * store under a key made from "filename", and returns its URL as "file_url"
 * with "question_id", "question_child_id", "clientfilepath" and "videoTime"
 * copied. Fails (the caller's run rejects) when any step fails; the local file
 * is left for a retry.
 */
export async function voiceUpAlioss(input: TaskMap): Promise<TaskMap> {
  const fileUrl = await uploadRecording(input, new Date());
  return {
    file_url: fileUrl,
    question_id: input.question_id,
    question_child_id: input.question_child_id,
    clientfilepath: input.clientfilepath,
    videoTime: input.videoTime,
  };
}
