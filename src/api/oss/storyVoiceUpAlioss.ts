import type { BackgroundRunner, TaskMap } from '../../platform/background/BackgroundRunner.ts';
import { backgroundRunner } from '../../platform/background/backgroundWorkers.ts';
import { log } from '../../platform/log.ts';
import { tempFiles } from '../../platform/tempFiles/temporaryFiles.ts';
import { ApiForm } from '../provider/ApiForm.ts';
import { backgroundRepository } from '../repository/backgroundRepository.ts';
import { replyOutcome } from '../repository/envelope.ts';
import { uploadRecording, type RecordingFile } from './voiceUpAlioss.ts';

/** The input of the "storyVoiceUpAlioss" task: a retelling and its recognition fields. */
export interface StoryUpJob extends RecordingFile {
  sentence_id: string;
  question_id: string;
  index: number;
  videoTime: number;
  paperid: string;
  /** "" when no record is known. */
  rid: string;
  /** 3 in the examination, 2 in a self-test. */
  type: number;
  /** The token; the recognition request's bearer. */
  apitoken: string | null;
}

/** The result of the task: the object's URL and the job's keys. */
export interface StoryUpResult {
  file_url: string;
  sentence_id: string;
  question_id: string;
  clientfilepath: string;
  videoTime: number;
  index: number;
}

function text(map: TaskMap, key: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new TypeError(`story upload: "${key}" must be a text`);
}

function integer(map: TaskMap, key: string): number {
  const v = map[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`story upload: "${key}" must be a whole number`);
}

/** The job of a worker map; throws when a field is missing or of the wrong kind. */
export function readStoryUpJob(map: TaskMap): StoryUpJob {
  const token = map.apitoken;
  return {
    filename: text(map, 'filename'),
    clientfilepath: text(map, 'clientfilepath'),
    sentence_id: text(map, 'sentence_id'),
    question_id: text(map, 'question_id'),
    index: integer(map, 'index'),
    videoTime: integer(map, 'videoTime'),
    paperid: text(map, 'paperid'),
    rid: text(map, 'rid'),
    type: integer(map, 'type'),
    apitoken: typeof token === 'string' ? token : null,
  };
}

/**
 * Background task of the story part: uploads the retelling, asks for its
 * recognition through the message client ("url", "qid", "videoTime",
 * "paperid", "rid", "type", "apitoken", in this order; the token is the
 * bearer) and deletes the local file once recognition answered "done"
 * ("status" 1). Any other answer (a refusal, an error page, a cut-off reply,
 * another HTTP status) or a failed upload rejects and leaves the file for
 * sending again.
 */
export async function storyVoiceUpAlioss(input: TaskMap): Promise<TaskMap> {
  const job = readStoryUpJob(input);
  const url = await uploadRecording(job, new Date());
  const form = new ApiForm(
    new Map<string, string | number | null>([
      ['url', url],
      ['qid', job.question_id],
      ['videoTime', job.videoTime],
      ['paperid', job.paperid],
      ['rid', job.rid],
      ['type', job.type],
      ['apitoken', job.apitoken],
    ]),
  );
  const reply = await backgroundRepository().APIMessagevoiceAsr(form);
  if (reply === undefined) throw new Error('story recognition: no status-200 reply');
  log.debug('story recognition', reply);
  // Only a "done" reply has the answer: a refusal, an error page or a cut-off
  // reply keeps the file for sending again.
  if (replyOutcome(reply) !== 'done') throw new Error('story recognition: not done');
  try {
    const files = tempFiles();
    if (await files.exists(job.clientfilepath)) await files.delete(job.clientfilepath);
  } catch (error) {
    log.error('story recording not deleted', error);
  }
  const result: StoryUpResult = {
    file_url: url,
    sentence_id: job.sentence_id,
    question_id: job.question_id,
    clientfilepath: job.clientfilepath,
    videoTime: job.videoTime,
    index: job.index,
  };
  return { ...result };
}

/** Runs "storyVoiceUpAlioss" on a background worker with a typed job. */
export async function runStoryVoiceUpAlioss(
  job: StoryUpJob,
  runner: BackgroundRunner = backgroundRunner(),
): Promise<string> {
  const result = await runner.run('storyVoiceUpAlioss', { ...job });
  if (typeof result.file_url !== 'string') throw new Error('story upload: no file_url');
  return result.file_url;
}
