// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standinSuite } from '../api/test/standinHarness.ts';
import type { TaskMap } from '../platform/background/BackgroundRunner.ts';
import { setBackgroundRunner } from '../platform/background/backgroundWorkers.ts';
import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { setTempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { encodeWav } from '../platform/recording/wav.ts';
import type { StoredSending } from '../state/keptRecordings.ts';
import { sendStored, STORY_ANSWER } from './storedSenders.ts';

/**
 * Its `journal` holds the requests that arrived, by path, and its `faults` make a path answer
 * badly for a given number of times.
 */
const standin = standinSuite();
/**
 * Both forms of this path are checked: the last part becomes the form file's name, the whole path
 * goes out as `clientfilepath`.
 */
const PATH = '/tmp/1704164645000.wav';
let files: MemoryTempFiles;
/** The background tasks asked for, with their maps; the object store answers with an address. */
let tasks: [string, TaskMap][];

beforeEach(async () => {
  files = new MemoryTempFiles();
  setTempFiles(files);
  // One second of silence: 16000 samples at 16000 a second. The read-back case stores an empty
  // `videoTime` and expects '1' in its form.
  await files.write(PATH, encodeWav(new Int16Array(16000), 16000));
  tasks = [];
  // Notes each task and echoes its map with a fixed address added, so a test can tell from `tasks`
  // how often the object store was used.
  setBackgroundRunner({
    run: (task: string, map: TaskMap) => {
      tasks.push([task, map]);
      return Promise.resolve({ ...map, file_url: 'https://velm-rec.oss.localhost/upload/a.wav' });
    },
  });
});

/**
 * Reads the last request to the path as name and value pairs, with the file name in place of a
 * file's content. Without a request the list is empty, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
function formOf(path: string): [string, string | undefined][] {
  const entry = standin.journal.last(path);
  return (entry?.parts ?? []).map((p) => [p.name, p.filename ?? p.value]);
}

describe('sending a kept recording from its stored kind and fields (a restarted app)', () => {
  // The columns are the name, the stored sending, the path whose last request is checked, and that
  // request's form in order. 'URL' marks an address known only once the upload has been answered.
  // Numbers such as `type: 1` arrive as text.
  it.each<[string, StoredSending, string, [string, string | undefined][]]>([
    [
      'the 900 sentences: one form with the file',
      { kind: 'sentence', fields: {}, upload: { sentence_id: '1401', index: '0' } },
      '/velm/Ajax/sentenceUp',
      [
        ['file', '1704164645000.wav'],
        ['sentence_id', '1401'],
        ['index', '0'],
        ['clientfilepath', PATH],
      ],
    ],
    [
      'ATIS: the form upload, then the training save with its address',
      {
        kind: 'atis',
        fields: { alioss_file: '', question_id: '2201' },
        upload: { sentence_id: '2201', question_id: '2201', index: '0' },
      },
      '/velm/study/saveUserTrain',
      [
        ['alioss_file', 'URL'],
        ['question_id', '2201'],
      ],
    ],
    [
      'a read-back story: the form upload, then recognition (type 1)',
      {
        kind: 'readBackStory',
        fields: { url: '', qid: '', videoTime: '', type: 1 },
        upload: { sentence_id: '1401', question_id: '1401', index: '2' },
      },
      '/velm/Ajax/voiceAsr',
      [
        ['url', 'URL'],
        ['qid', '1401'],
        ['videoTime', '1'],
        ['type', '1'],
      ],
    ],
    [
      'a dialogue turn already stored: the save alone',
      {
        kind: 'dialogue',
        fields: {
          alioss_file: 'https://velm-rec.oss.localhost/upload/b.wav',
          question_id: '4012',
          videoTime: 3,
          type: 1,
        },
      },
      '/velm/scene.Practise/saveRecord',
      [
        ['alioss_file', 'https://velm-rec.oss.localhost/upload/b.wav'],
        ['question_id', '4012'],
        ['videoTime', '3'],
        ['type', '1'],
      ],
    ],
    [
      'a simulating answer: the object store, then recognition with the chain’s rid',
      {
        kind: 'recognition',
        fields: { url: '', qid: '31', videoTime: '4', paperid: '51', rid: '6001', type: 3 },
        upload: { question_id: '30', question_child_id: '31', videoTime: '4' },
      },
      '/velm/Ajax/voiceAsr',
      [
        ['url', 'https://velm-rec.oss.localhost/upload/a.wav'],
        ['qid', '31'],
        ['videoTime', '4'],
        ['paperid', '51'],
        ['rid', '6001'],
        ['type', '3'],
      ],
    ],
  ])('%s; the file is deleted once done', async (_, sending, path, form) => {
    await expect(sendStored(PATH, sending)).resolves.toBeNull();
    // `sendStored` writes the address into the object it was given, so it can be read here
    // afterwards. Kinds without a `url` field fall through to `alioss_file`; the sentence kind has
    // neither, and its form has no 'URL' to fill.
    const uploaded = sending.fields.url ?? sending.fields.alioss_file;
    expect(formOf(path)).toEqual(
      form.map(([k, v]) => [k, v === 'URL' ? String(uploaded) : v] as [string, string | undefined]),
    );
    expect(standin.journal.last(path)?.status).toBe(200);
    expect(await files.exists(PATH)).toBe(false);
    // The address is kept in the fields: a later try does not upload again.
    expect(sending.upload).toBeUndefined();
  });

  it('a refused recognition keeps the file and the stored address, so the next try only asks again', async () => {
    // The HTTP status is 200 and the refusal sits in the body, so the sender has to judge the
    // reply itself. With `times: 1` the second try gets the normal answer.
    standin.faults.set('POST', '/velm/Ajax/voiceAsr', {
      status: 200,
      contentType: 'application/json',
      body: '{"status":0}',
      times: 1,
    });
    const sending: StoredSending = {
      kind: 'recognition',
      fields: { url: '', qid: '31', rid: '', type: 2 },
      upload: { question_id: '30', question_child_id: '31', videoTime: '4' },
    };
    await expect(sendStored(PATH, sending)).resolves.not.toBeNull();
    expect(await files.exists(PATH)).toBe(true);
    expect(sending.fields.url).toBe('https://velm-rec.oss.localhost/upload/a.wav');
    await expect(sendStored(PATH, sending)).resolves.toBeNull();
    // Two tries made one upload and two recognition requests: the second try started from the
    // stored address.
    expect(tasks.map(([t]) => t)).toEqual(['voiceUpAlioss']);
    expect(standin.journal.byPath('/velm/Ajax/voiceAsr')).toHaveLength(2);
  });

  // 'refuse' selects a refusal with a message; any other value is used as the body of a 200 reply.
  it.each([
    ['refused', 'refuse'],
    ['failed in a 200 reply', '{"status":-1}'],
  ])('an ATIS save %s keeps the file and the stored address for the next try', async (_n, how) => {
    if (how === 'refuse')
      standin.faults.refuse('POST', '/velm/study/saveUserTrain', '已保存', { times: 1 });
    else
      standin.faults.set('POST', '/velm/study/saveUserTrain', {
        status: 200,
        contentType: 'application/json',
        body: how,
        times: 1,
      });
    const sending: StoredSending = {
      kind: 'atis',
      fields: { alioss_file: '', question_id: '2201' },
      upload: { sentence_id: '2201', question_id: '2201', index: '0' },
    };
    const line = await sendStored(PATH, sending);
    // The server's own message must reach the learner unchanged. The bare status carries none, so
    // there any text will do.
    expect(line).toEqual(how === 'refuse' ? '已保存' : expect.any(String));
    expect(await files.exists(PATH)).toBe(true);
    expect(sending.upload).toBeUndefined();
    await expect(sendStored(PATH, sending)).resolves.toBeNull();
    // One form upload over both tries, since the first had already put the address into the
    // fields.
    expect(standin.journal.byPath('/velm/ajax/voiceUp')).toHaveLength(1);
  });

  it('the story part’s answer goes to its background task with the stored fields and today’s token, never a stored one', async () => {
    // This kind has no `upload` step: the file's path and the fields go to the background task
    // together.
    const sending: StoredSending = {
      kind: STORY_ANSWER,
      fields: {
        sentence_id: '1401',
        question_id: '1401',
        index: 1,
        videoTime: 42,
        paperid: '51',
        rid: '6001',
        type: 3,
      },
    };
    await expect(sendStored(PATH, sending)).resolves.toBeNull();
    const [[task, map]] = tasks as [[string, TaskMap]];
    expect(task).toBe('storyVoiceUpAlioss');
    // `apitoken` is not among the stored fields, so it must be added when sending. A token stored
    // with the recording could be out of date after a restart.
    expect(map).toMatchObject({
      ...sending.fields,
      clientfilepath: PATH,
      apitoken: 'demo-pilot-token',
    });
  });

  it('an unknown kind is not sent and keeps the file', async () => {
    // Resolves to a line instead of rejecting, so a caller treats it like any failed sending and
    // can keep the offer.
    await expect(sendStored(PATH, { kind: 'gone', fields: {} })).resolves.not.toBeNull();
    expect(await files.exists(PATH)).toBe(true);
  });
});
