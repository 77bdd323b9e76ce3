/*
 * Runs the story upload task on the calling thread, over in-memory temporary files and a fetch
 * double that plays every server. The double answers a GET with credentials, an address ending in
 * "voiceAsr" with the recognition reply, and other requests, such as the PUT, with an empty 200.
 * Tests change the recognition status or body, then check the outcome and whether the recording is
 * still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTempFiles } from '../../platform/tempFiles/MemoryTempFiles.ts';
import { SameThreadRunner } from '../../platform/background/SameThreadRunner.ts';
import { setTempFiles } from '../../platform/tempFiles/temporaryFiles.ts';
import { backgroundTasks } from './backgroundTasks.ts';
import { readStoryUpJob, runStoryVoiceUpAlioss, type StoryUpJob } from './storyVoiceUpAlioss.ts';

/**
 * The same path keys the stored file and fills the job's clientfilepath, so the task finds the
 * recording.
 */
const PATH = '/tmp/1704164645000.wav';
const job: StoryUpJob = {
  sentence_id: '1401',
  question_id: '1401',
  clientfilepath: PATH,
  index: 0,
  filename: '0f8fad5b-d9cb-469f-a165-70867728950e',
  videoTime: 42,
  paperid: '51',
  rid: '6001',
  type: 3,
  apitoken: 'tok-1',
};

let files: MemoryTempFiles;
let asrStatus: number;
/** The recognition reply's body; by default "done", or a refusal for another status. */
let asrBody: string | null;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
const asrCalls = () =>
  fetchMock.mock.calls.filter(([u]) => (u as string).endsWith('/velm/Ajax/voiceAsr'));
/**
 * One runner can serve all tests, because the task asks for the temporary files when it runs and
 * so gets the store set by beforeEach.
 */
const runner = new SameThreadRunner(backgroundTasks);

beforeEach(async () => {
  files = new MemoryTempFiles();
  setTempFiles(files);
  await files.write(PATH, new Uint8Array([82, 73, 70, 70, 1, 2, 3]));
  asrStatus = 200;
  asrBody = null;
  fetchMock = vi.fn<typeof fetch>(async (u, init) => {
    if (init?.method === 'GET') {
      return new Response(
        JSON.stringify({
          AccessKeyId: 'STS.key-id',
          AccessKeySecret: 'secret',
          SecurityToken: 'token',
          Expiration: '2999-01-01T00:00:00Z',
        }),
      );
    }
    if ((u as string).endsWith('/velm/Ajax/voiceAsr')) {
      // Only null falls back to the default body: status 200 gives {"status":1}, which counts as
      // done, while 500 gives {"status":0}.
      const body = asrBody ?? JSON.stringify({ status: asrStatus === 200 ? 1 : 0, rid: '6001' });
      return new Response(body, {
        status: asrStatus,
        headers: { 'content-type': asrBody?.startsWith('<') ? 'text/html' : 'application/json' },
      });
    }
    return new Response('');
  });
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('the story upload task', () => {
  it('uploads, asks for recognition with the seven fields in order and the bearer, then deletes the file', async () => {
    const url = await runStoryVoiceUpAlioss(job, runner);
    expect(url).toMatch(/\/upload\/\d{8}\/0f8fad5b-d9cb-469f-a165-70867728950e\.wav$/);
    const [[, init]] = asrCalls() as [[unknown, RequestInit]];
    const body = init.body as FormData;
    // Comparing the entries as an array also fixes their order. The numbers 42 and 3 come back as
    // texts because a FormData holds texts.
    expect([...body.entries()]).toEqual([
      ['url', url],
      ['qid', '1401'],
      ['videoTime', '42'],
      ['paperid', '51'],
      ['rid', '6001'],
      ['type', '3'],
      ['apitoken', 'tok-1'],
    ]);
    expect(new Headers(init.headers).get('Authorization')).toBe('bearer tok-1');
    expect(await files.exists(PATH)).toBe(false);
  });

  it.each([500, 404])('keeps the file and fails when recognition answers %i', async (status) => {
    asrStatus = status;
    await expect(runStoryVoiceUpAlioss(job, runner)).rejects.toThrow();
    expect(await files.exists(PATH)).toBe(true);
  });

  // These replies all arrive with HTTP status 200, so the body alone must decide. The cut-off one
  // even contains "status":1, which must not count as done while the JSON is incomplete.
  it.each([
    ['a refusal', '{"status":0}'],
    ['a refusal as text', '{"status":"0","message":"识别失败"}'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['cut-off JSON', '{"status":1,"rid":"60'],
  ])('keeps the file and fails on a status-200 reply that is not done: %s', async (_, body) => {
    asrBody = body;
    await expect(runStoryVoiceUpAlioss(job, runner)).rejects.toThrow();
    // One call shows that the failure came after recognition was asked, and that it was not asked
    // again.
    expect(asrCalls()).toHaveLength(1);
    expect(await files.exists(PATH)).toBe(true);
  });

  it('keeps the file and asks nothing when the upload fails', async () => {
    // Every request gets the 403, so the upload already ends at the credentials.
    fetchMock.mockImplementation(async () => new Response('', { status: 403 }));
    await expect(runStoryVoiceUpAlioss(job, runner)).rejects.toThrow();
    expect(asrCalls()).toHaveLength(0);
    expect(await files.exists(PATH)).toBe(true);
  });

  it('refuses a job without its fields', () => {
    // A whole-number field refuses the text '0', although the text fields do accept numbers.
    expect(() => readStoryUpJob({ ...job, index: '0' })).toThrow(/index/);
    expect(() => readStoryUpJob({ ...job, clientfilepath: undefined })).toThrow(/clientfilepath/);
  });
});
