import { runStoryVoiceUpAlioss } from '../api/oss/storyVoiceUpAlioss.ts';
import { runVoiceUpAlioss } from '../api/oss/voiceUpAlioss.ts';
import { ApiForm } from '../api/provider/ApiForm.ts';
import { ApiProvider } from '../api/provider/ApiProvider.ts';
import type { FormFile } from '../api/provider/FormFile.ts';
import { isJsonMap } from '../api/records/json.ts';
import { doneData, replyOutcome } from '../api/repository/envelope.ts';
import { ApiRepository } from '../api/repository/ApiRepository.ts';
import { orEmpty } from '../api/repository/orEmpty.ts';
import { locator } from '../framework/singletons.ts';
import { log } from '../platform/log.ts';
import { ApiToken } from '../platform/secrets/ApiToken.ts';
import type { StoredFields, StoredSending } from '../state/keptRecordings.ts';
import { tr } from '../translations/tr.ts';
import { deleteRecording, readRecording } from './recordingFiles.ts';
import { requestFailedText } from './speakingTexts.ts';

/** Where a kind's file goes first: a form with the file, or the object store (its address). */
type Upload = 'sentenceUp' | 'voiceUp' | 'objectStore';
/** The request that hands the stored file in, and what counts as done. */
type Request = 'saveUserTrain' | 'voiceAsr' | 'saveDialogueRecord';

/** One kind of stored sending: where its file goes and what hands it in. */
interface SenderKind {
  upload: Upload;
  /**
   * Request fields the upload's reply fills: request field → reply member
   * ("file_url" is the stored file's address).
   */
  fromUpload: Record<string, string>;
  /** None: the upload's reply alone says done (a "file_url"). */
  request: Request | null;
}

/**
 * The senders by kind: what a restarted app sends for a kept recording. Each
 * host names its kind and fields when it offers a recording again; a kind
 * sends the same requests with the same fields as the host's own sending
 * (without the page's updates: the page is gone).
 */
export const senderKinds = {
  /** The 900 sentences' take: one form with the file. */
  sentence: { upload: 'sentenceUp', fromUpload: {}, request: null },
  /** A story read back: stored, then recognised (type 1). */
  readBackStory: {
    upload: 'voiceUp',
    fromUpload: { url: 'file_url', qid: 'question_id', videoTime: 'videoTime' },
    request: 'voiceAsr',
  },
  /** The ATIS read-back: stored, then saved as training. */
  atis: {
    upload: 'voiceUp',
    fromUpload: { alioss_file: 'file_url', question_id: 'question_id' },
    request: 'saveUserTrain',
  },
  /** A scenario dialogue's turn: the object store, then the saved record. */
  dialogue: {
    upload: 'objectStore',
    fromUpload: { alioss_file: 'file_url' },
    request: 'saveDialogueRecord',
  },
  /** A chat or simulating answer: the object store, then recognition. */
  recognition: { upload: 'objectStore', fromUpload: { url: 'file_url' }, request: 'voiceAsr' },
} as const satisfies Record<string, SenderKind>;

/** The story part's kind: the background task uploads and asks for recognition in one. */
export const STORY_ANSWER = 'storyAnswer';

/** The app's repository; before any page registered it (just after a restart), one of its own. */
function repository(): ApiRepository {
  if (locator.isRegistered(ApiRepository)) return locator.find(ApiRepository);
  const provider = new ApiProvider();
  provider.onInit();
  return new ApiRepository(provider);
}

async function formUpload(
  op: 'sentenceUp' | 'voiceUp',
  path: string,
  fields: StoredFields,
): Promise<Record<string, unknown> | null> {
  const file = await readRecording(path);
  if (!file) return null;
  // In the hosts' order: the file, the fields, the file's path.
  const map = new Map<string, string | FormFile>([['file', file]]);
  for (const [k, v] of Object.entries(fields)) map.set(k, String(v));
  map.set('clientfilepath', path);
  const data = doneData(await orEmpty(repository()[op](new ApiForm(map))));
  if (data === null || typeof data.file_url !== 'string' || data.file_url === '') return null;
  return data;
}

async function storeUpload(
  path: string,
  fields: StoredFields,
): Promise<Record<string, unknown> | null> {
  try {
    const result = await runVoiceUpAlioss({
      ...fields,
      clientfilepath: path,
      filename: crypto.randomUUID(),
    });
    return { ...result };
  } catch (error) {
    log.error('kept recording: upload failed', error);
    return null;
  }
}

async function handIn(request: Request, fields: StoredFields): Promise<string | null> {
  const form = new ApiForm(new Map(Object.entries(fields)));
  const reply = await orEmpty(repository()[request](form));
  switch (request) {
    case 'saveUserTrain':
    case 'voiceAsr':
      return replyOutcome(reply) === 'done' ? null : requestFailedText(reply);
    case 'saveDialogueRecord':
      return replyOutcome(reply) === 'done' && isJsonMap(reply) ? null : requestFailedText(reply);
  }
}

/**
 * Sends a kept recording as `sending` says: its upload, unless an earlier try
 * stored the file, then the request that hands it in; the file is deleted
 * once done. `sending.upload` and `sending.fields` are updated as steps get
 * done, so a failure after the upload keeps its address. Resolves to null
 * when done, else the line to show.
 */
export async function sendStored(path: string, sending: StoredSending): Promise<string | null> {
  if (sending.kind === STORY_ANSWER) {
    try {
      await runStoryVoiceUpAlioss({
        sentence_id: String(sending.fields.sentence_id ?? ''),
        question_id: String(sending.fields.question_id ?? ''),
        index: Number(sending.fields.index ?? 0),
        videoTime: Number(sending.fields.videoTime ?? 0),
        paperid: String(sending.fields.paperid ?? ''),
        rid: String(sending.fields.rid ?? ''),
        type: Number(sending.fields.type ?? 3),
        filename: crypto.randomUUID(),
        clientfilepath: path,
        // The token is read now: it is never stored with the recording.
        apitoken: ApiToken.get(),
      });
      return null;
    } catch (error) {
      log.error('kept story answer: not sent', error);
      return tr('normal_requestfailed');
    }
  }
  const kind = (senderKinds as Record<string, SenderKind>)[sending.kind];
  if (!kind) return tr('normal_requestfailed');
  if (sending.upload) {
    const reply =
      kind.upload === 'objectStore'
        ? await storeUpload(path, sending.upload)
        : await formUpload(kind.upload, path, sending.upload);
    if (!reply) {
      return kind.upload === 'objectStore'
        ? tr('velm_upload_notsent')
        : requestFailedText(undefined);
    }
    for (const [field, member] of Object.entries(kind.fromUpload)) {
      const v = reply[member];
      if (typeof v === 'string' || typeof v === 'number') sending.fields[field] = v;
    }
    delete sending.upload;
  }
  if (kind.request !== null) {
    const failure = await handIn(kind.request, sending.fields);
    if (failure !== null) return failure;
  }
  await deleteRecording(path);
  return null;
}
