import type { BackgroundRunner, TaskMap } from '../../platform/background/BackgroundRunner.ts';
import { backgroundRunner } from '../../platform/background/backgroundWorkers.ts';
import { log } from '../../platform/log.ts';
import { sealWav } from '../../platform/recording/wav.ts';
import { tempFiles } from '../../platform/tempFiles/temporaryFiles.ts';
import { initObjectStorage, objectStorage } from './objectStorage.ts';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "upload/" + yyyyMMdd of the local date + "/" + name + ".wav". */
export function recordingObjectKey(date: Date, name: string): string {
  const day = `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
  return `upload/${day}/${name}.wav`;
}

/** A value copied from a job into its result as it came: a text, a number or nothing. */
export type CopiedValue = string | number | null;

/** What every recording upload needs; the keys are the wire names of the worker map. */
export interface RecordingFile {
  /** The object's name, without ".wav". */
  filename: string;
  /** The recording's local path. */
  clientfilepath: string;
}

/** The input of the "voiceUpAlioss" task. */
export interface VoiceUpJob extends RecordingFile {
  question_id?: CopiedValue;
  question_child_id?: CopiedValue;
  /** The take's length in seconds. */
  videoTime?: CopiedValue;
}

/** The result of the "voiceUpAlioss" task: the object's URL and the job's keys. */
export interface VoiceUpResult {
  file_url: string;
  question_id: CopiedValue | undefined;
  question_child_id: CopiedValue | undefined;
  clientfilepath: string;
  videoTime: CopiedValue | undefined;
}

function copied(map: TaskMap, key: string): CopiedValue | undefined {
  const v = map[key];
  if (v === undefined || v === null || typeof v === 'string' || typeof v === 'number') return v;
  throw new TypeError(`upload: "${key}" must be a text or a number`);
}

/** The job of a worker map; throws when the file's name or path is missing. */
export function readVoiceUpJob(map: TaskMap): VoiceUpJob {
  const { filename, clientfilepath } = map;
  if (typeof filename !== 'string' || !filename) throw new Error('upload: no filename');
  if (typeof clientfilepath !== 'string' || !clientfilepath) {
    throw new Error('upload: no clientfilepath');
  }
  return {
    filename,
    clientfilepath,
    question_id: copied(map, 'question_id'),
    question_child_id: copied(map, 'question_child_id'),
    videoTime: copied(map, 'videoTime'),
  };
}

/**
 * The upload step that every recording task shares: sets up the object store
 * (fresh credentials), reads the whole file at "clientfilepath" and puts it
 * under the key made from "filename" and the local date of `started` (when the
 * task began). Resolves to the object's URL; rejects when any step fails, and
 * leaves the local file where it is.
 */
export async function uploadRecording(file: RecordingFile, started: Date): Promise<string> {
  initObjectStorage();
  const key = recordingObjectKey(started, file.filename);
  // A take cut short on an append-only store goes up with its header sealed.
  const bytes = sealWav(await tempFiles().read(file.clientfilepath));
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
 * is left for a retry. The worker hands it a map; `runVoiceUpAlioss` is the
 * typed way to start it.
 */
export async function voiceUpAlioss(input: TaskMap): Promise<TaskMap> {
  const job = readVoiceUpJob(input);
  const result: VoiceUpResult = {
    file_url: await uploadRecording(job, new Date()),
    question_id: job.question_id,
    question_child_id: job.question_child_id,
    clientfilepath: job.clientfilepath,
    videoTime: job.videoTime,
  };
  return { ...result };
}

/** Runs "voiceUpAlioss" on a background worker with a typed job and result. */
export async function runVoiceUpAlioss(
  job: VoiceUpJob,
  runner: BackgroundRunner = backgroundRunner(),
): Promise<VoiceUpResult> {
  const result = await runner.run('voiceUpAlioss', { ...job });
  const fileUrl = result.file_url;
  if (typeof fileUrl !== 'string') throw new Error('upload: no file_url in the result');
  return {
    file_url: fileUrl,
    question_id: copied(result, 'question_id'),
    question_child_id: copied(result, 'question_child_id'),
    clientfilepath: job.clientfilepath,
    videoTime: copied(result, 'videoTime'),
  };
}
