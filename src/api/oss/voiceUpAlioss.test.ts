/*
 * Exercises the recording upload from three sides: the task called directly, the typed job on a
 * same-thread runner, and the module-worker runner over a worker double. All of them share an
 * in-memory file store and a fetch double, both made anew before each test, which answers GETs
 * with credentials and other requests with an empty 200. Tests replace the fetch answers to bring
 * about failures, then read the recorded calls to see what was sent.
 */
import { wavHeader } from '../../platform/recording/wav.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  readVoiceUpJob,
  recordingObjectKey,
  runVoiceUpAlioss,
  voiceUpAlioss,
} from './voiceUpAlioss.ts';
import { backgroundTasks } from './backgroundTasks.ts';
import { MemoryTempFiles } from '../../platform/tempFiles/MemoryTempFiles.ts';
import { setTempFiles } from '../../platform/tempFiles/temporaryFiles.ts';
import { SameThreadRunner } from '../../platform/background/SameThreadRunner.ts';
import { ModuleWorkerRunner } from '../../platform/background/ModuleWorkerRunner.ts';
import { serveBackgroundTasks } from '../../platform/background/serveBackgroundTasks.ts';
import type { TaskReply, TaskRequest } from '../../platform/background/BackgroundRunner.ts';
import { log } from '../../platform/log.ts';

/**
 * The secret and the token are distinctive texts, so a search through the console output can tell
 * whether either one got there.
 */
const SECRET = 'sk-very-secret-value';
const TOKEN = 'CAIS-security-token-value';
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const PATH = '/tmp/1704164645000.wav';
const input = {
  question_id: 'q1',
  question_child_id: 'c1',
  clientfilepath: PATH,
  filename: UUID,
  videoTime: 12,
};

let files: MemoryTempFiles;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/**
 * The method tells the two kinds of request apart: credentials are fetched by GET and objects are
 * sent by PUT.
 */
const credentialFetches = () => fetchMock.mock.calls.filter(([, i]) => i?.method === 'GET');
const puts = () => fetchMock.mock.calls.filter(([, i]) => i?.method === 'PUT');

beforeEach(async () => {
  files = new MemoryTempFiles();
  setTempFiles(files);
  await files.write(PATH, new Uint8Array([82, 73, 70, 70, 1, 2, 3]));
  fetchMock = vi.fn<typeof fetch>(async (_u, init) =>
    init?.method === 'GET'
      ? new Response(
          JSON.stringify({
            AccessKeyId: 'STS.key-id',
            AccessKeySecret: SECRET,
            SecurityToken: TOKEN,
            Expiration: '2999-01-01T00:00:00Z',
          }),
        )
      : new Response(''),
  );
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // One test switches the log on, so the setting goes back to the build's default here.
  log.setEnabled(import.meta.env.DEV);
});

describe('voiceUpAlioss', () => {
  it('puts the file under the dated key and returns its URL with the four copied keys', async () => {
    const result = await voiceUpAlioss(input);
    const url = puts()[0]![0] as string;
    expect(url).toMatch(
      /^https:\/\/[^/]+\/upload\/\d{8}\/0f8fad5b-d9cb-469f-a165-70867728950e\.wav$/,
    );
    expect(result).toEqual({
      file_url: url,
      question_id: 'q1',
      question_child_id: 'c1',
      clientfilepath: PATH,
      videoTime: 12,
    });
    // This take is seven bytes long, too short for a 44-byte WAV header, and must go up unchanged.
    expect(puts()[0]![1]?.body).toEqual(new Uint8Array([82, 73, 70, 70, 1, 2, 3]));
    expect(credentialFetches()[0]![0]).toBe(
      `${import.meta.env.VITE_API_BASE_URL}/velm/alists/getStsInfo`,
    );
  });

  it('a take cut short on an append-only store (open-ended header) goes up with its sizes set to what is there', async () => {
    // A 44-byte header, 3200 bytes of sound and one odd byte make 3245. The upload must drop the
    // odd byte and send 3244, with 3236 as the size at offset 4 and 3200 as the size at offset 40.
    const cut = new Uint8Array(44 + 3200 + 1);
    // 0xffffffdb plus the 36 header bytes counted in the size at offset 4 is 0xffffffff, the
    // largest value that 32 bits hold.
    cut.set(wavHeader(0xffffffdb, 16000));
    await files.write(PATH, cut);
    await voiceUpAlioss(input);
    const body = puts()[0]![1]?.body as Uint8Array;
    // The body may be a view into a larger buffer, so its offset and length go along; without them
    // the reads could start at the wrong byte.
    const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
    expect([body.length, view.getUint32(4, true), view.getUint32(40, true)]).toEqual([
      44 + 3200,
      36 + 3200,
      3200,
    ]);
  });

  it('asks the API host for credentials, also when its setting ends in a slash', async () => {
    // Changing the setting inside the test works because each upload builds its client anew and
    // reads the base URL then.
    vi.stubEnv('VITE_API_BASE_URL', 'http://api.example.test/');
    try {
      await voiceUpAlioss(input);
    } finally {
      // The shared clean-up restores globals but not the environment, so this test undoes its own
      // change even when the upload fails.
      vi.unstubAllEnvs();
    }
    expect(credentialFetches()[0]![0]).toBe('http://api.example.test/velm/alists/getStsInfo');
  });

  it('fetches credentials once per upload, even while they are valid', async () => {
    await voiceUpAlioss(input);
    await voiceUpAlioss(input);
    // The credentials last until 2999, so one kept client would have fetched them once. Two
    // fetches show that each upload starts with a fresh client.
    expect(credentialFetches()).toHaveLength(2);
  });

  it('files an upload started at 23:59:59.9 under the date it started', async () => {
    // Only the date is faked; timers keep running, so nothing awaited depends on the test
    // advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 2, 23, 59, 59, 900));
    // The earlier answer is taken before it is replaced; looked up inside the new one, it would
    // call itself without end.
    const credentialsReply = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (u, init) => {
      // Midnight passes while the credentials are on their way.
      if (init?.method === 'GET') vi.setSystemTime(new Date(2024, 0, 3, 0, 0, 1));
      return credentialsReply(u, init);
    });
    await voiceUpAlioss(input);
    // By the time of the PUT the clock says 3 January, so a key made after the credentials arrived
    // would hold 20240103.
    expect(puts()[0]![0]).toMatch(/\/upload\/20240102\//);
  });

  // Months count from 0 here, so 11 is December and 8 is September. Month and day are padded to
  // two digits but the year is not: 987 gives 9870909.
  it.each([
    [new Date(2024, 0, 2, 8), 'upload/20240102/n.wav'],
    [new Date(2024, 11, 31, 23, 59), 'upload/20241231/n.wav'],
    [new Date(987, 8, 9), 'upload/9870909/n.wav'],
  ])('keys a recording of %s as %s', (date, key) => {
    expect(recordingObjectKey(date, 'n')).toBe(key);
  });

  it('never lets the secret or the token reach the console', async () => {
    // With the log on, whatever the upload logs reaches the console spies instead of being held
    // back.
    log.setEnabled(true);
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    await voiceUpAlioss(input);
    // The second run takes the failing path, where the store refuses the PUT, so the error's own
    // text is searched as well.
    fetchMock.mockImplementation(async (_u, init) =>
      init?.method === 'GET'
        ? new Response(
            JSON.stringify({ AccessKeyId: 'a', AccessKeySecret: SECRET, SecurityToken: TOKEN }),
          )
        : new Response('<Error><Code>AccessDenied</Code></Error>', { status: 403 }),
    );
    const error = await voiceUpAlioss(input).catch((e: unknown) => e);
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls)) + String(error);
    expect(printed).not.toContain(SECRET);
    expect(printed).not.toContain(TOKEN);
    // "OSS " opens the authorization header's value. The pattern lets a masked value starting with
    // an asterisk pass, but no readable key id or signature.
    expect(printed).not.toMatch(/OSS [^\s*]/);
  });
});

describe('a failed upload', () => {
  // The arrangements are functions because the table is built before beforeEach has made the file
  // store and the fetch double.
  it.each([
    ['the file is missing', async () => files.delete(PATH), /no such file/],
    [
      'the store refuses the PUT',
      async () =>
        fetchMock.mockImplementation(async (_u, init) =>
          init?.method === 'GET'
            ? new Response(
                JSON.stringify({ AccessKeyId: 'a', AccessKeySecret: 'b', SecurityToken: 'c' }),
              )
            : new Response('', { status: 403 }),
        ),
      /refused the upload: status 403/,
    ],
    [
      'the credentials URL is unreachable',
      async () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      /credentials not obtained/,
    ],
  ])(
    'reaches the caller as a failure when %s, and keeps the local file',
    async (_n, arrange, msg) => {
      await arrange();
      // The file is already gone in the first case and present in the others, so the check
      // compares before with after instead of expecting true.
      const existed = await files.exists(PATH);
      await expect(
        new SameThreadRunner(backgroundTasks).run('voiceUpAlioss', input),
      ).rejects.toThrow(msg);
      expect(await files.exists(PATH)).toBe(existed);
    },
  );
});

describe('the typed upload job', () => {
  // The runner takes either the task table itself or a function that loads it, and both must
  // behave alike.
  it.each([
    ['at hand', () => new SameThreadRunner(backgroundTasks)],
    ['fetched with the first task', () => new SameThreadRunner(async () => backgroundTasks)],
  ])(
    'runs on a runner with the tasks %s under the wire names and reads the result back typed',
    async (_n, make) => {
      const runner = make();
      // The spy still calls through, so the map handed over and the result of the actual upload
      // are both checked.
      const run = vi.spyOn(runner, 'run');
      const result = await runVoiceUpAlioss(
        { filename: UUID, clientfilepath: PATH, question_id: 7, videoTime: 12 },
        runner,
      );
      expect(run).toHaveBeenCalledWith('voiceUpAlioss', {
        filename: UUID,
        clientfilepath: PATH,
        question_id: 7,
        videoTime: 12,
      });
      // The question id stays the number 7 instead of turning into a text. toEqual treats an
      // undefined key like an absent one, so question_child_id may be either.
      expect(result).toEqual({
        file_url: expect.stringMatching(new RegExp(`/upload/\\d{8}/${UUID}\\.wav$`)),
        question_id: 7,
        question_child_id: undefined,
        clientfilepath: PATH,
        videoTime: 12,
      });
    },
  );

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no filename', { clientfilepath: PATH }, /no filename/],
    ['an empty filename', { filename: '', clientfilepath: PATH }, /no filename/],
    ['no path', { filename: UUID }, /no clientfilepath/],
    ['a path that is no text', { filename: UUID, clientfilepath: 5 }, /no clientfilepath/],
    [
      'a question id that is a map',
      { filename: UUID, clientfilepath: PATH, question_id: { id: 1 } },
      /"question_id" must be a text or a number/,
    ],
  ])('a worker map with %s is refused before anything is uploaded', async (_n, map, msg) => {
    // The reader throws at once while the task rejects. No fetch at all means that a bad map is
    // refused before even the credentials are asked for.
    expect(() => readVoiceUpJob(map)).toThrow(msg);
    await expect(voiceUpAlioss(map)).rejects.toThrow(msg);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

/** A worker double whose "other side" runs the task table in this thread. */
class LoopbackWorker {
  /**
   * Of these three handlers the double calls only onmessage; failures of the worker itself are not
   * played.
   */
  onmessage: ((e: MessageEvent<TaskReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  /**
   * Stands for the worker's own global scope, which the worker entry passes as self.
   */
  private readonly inside: {
    onmessage: ((e: MessageEvent<TaskRequest>) => void) | null;
    postMessage(m: TaskReply): void;
  } = {
    onmessage: null,
    // Messages are cloned as between real threads, so the two sides share no objects and a value
    // that cannot be cloned throws.
    postMessage: (m) => this.onmessage?.({ data: structuredClone(m) } as MessageEvent<TaskReply>),
  };
  constructor() {
    // Runs in the constructor so that a handler is in place before the first request; a message
    // posted without one would be dropped.
    serveBackgroundTasks(this.inside, backgroundTasks);
  }
  postMessage(m: TaskRequest): void {
    this.inside.onmessage?.({ data: structuredClone(m) } as MessageEvent<TaskRequest>);
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('ModuleWorkerRunner', () => {
  it('returns the task result from a fresh worker and ends the worker', async () => {
    const workers: LoopbackWorker[] = [];
    const runner = new ModuleWorkerRunner(() => {
      const w = new LoopbackWorker();
      workers.push(w);
      return w as unknown as Worker;
    });
    // Both runs are under way together and differ in question_child_id, so a reply delivered to
    // the wrong run would show.
    const [a, b] = await Promise.all([
      runner.run('voiceUpAlioss', input),
      runner.run('voiceUpAlioss', { ...input, question_child_id: 'c2' }),
    ]);
    expect(a?.question_child_id).toBe('c1');
    expect(b?.question_child_id).toBe('c2');
    // Two entries prove one worker per run, and both must have been terminated.
    expect(workers.map((w) => w.terminated)).toEqual([true, true]);
  });

  it('rejects with the task error, and on an unknown task', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const runner = new ModuleWorkerRunner(() => new LoopbackWorker() as unknown as Worker);
    // The task fails on the worker's side, so its message has to cross the message channel to be
    // matched here.
    await expect(runner.run('voiceUpAlioss', input)).rejects.toThrow(/credentials not obtained/);
    await expect(runner.run('nothing', input)).rejects.toThrow(/unknown background task/);
  });
});
