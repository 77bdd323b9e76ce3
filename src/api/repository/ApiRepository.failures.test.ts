// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { log } from '../../platform/log.ts';
import { ApiToken } from '../../platform/secrets/ApiToken.ts';
import { initialisedRepository, standinSuite, useStandin } from '../test/standinHarness.ts';
import { ApiOperationError } from './ApiOperationError.ts';
import type { ApiRepository } from './ApiRepository.ts';

// Pins down how a reply becomes an operation's result: undefined for no reply or a status other
// than 200, a value for a readable 200, and an `ApiOperationError` for a 200 of the wrong shape.
// Replies are scripted through `s.faults`, and the requests that were sent are read back from
// `s.journal`.
describe('reply handling', () => {
  const s = standinSuite();
  // Some tests below replace `setTimeout`. Left in place, the replacement would keep the timers of
  // later tests from firing on their own.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Covers GET only; an operation that posts has to call `s.faults.set` with its own method.
  const script = (path: string, status: number, contentType: string, body: string) =>
    s.faults.set('GET', path, { status, contentType, body, times: 1 });

  it('no network: main and message operations resolve to nothing', async () => {
    // Points at a local port where nothing is expected to listen, so the connection fails at once.
    // It is set before the repository is created, so that no client can pick up the earlier
    // address.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:1');
    const debug = vi.spyOn(log, 'debug');
    const repo = initialisedRepository();
    await expect(repo.getExamMainList()).resolves.toBeUndefined();
    await expect(repo.getNotices()).resolves.toBeUndefined();
    // `run` logs only after it has seen status 200, so without a reply there must be no log entry
    // either.
    expect(debug).not.toHaveBeenCalled();
  });

  // One operation for each way of reading a reply: the whole body, its "data", and a record
  // fetched through the message client.
  const ops: [string, string, (r: ApiRepository) => Promise<unknown>][] = [
    ['getListenExam (whole body)', '/velm/exam/createPaper', (r) => r.getListenExam()],
    ['getExamMainList ("data")', '/velm/exam/getTest', (r) => r.getExamMainList()],
    ['getNotices (message client)', '/velm/message/getMessage', (r) => r.getNotices()],
  ];
  // 201 and 204 are successes in HTTP but count as no result here, because `run` compares with 200
  // exactly. With three operations this makes 4 x 3 = 12 cases.
  const statuses = [201, 204, 401, 500];
  it.each(statuses.flatMap((st) => ops.map(([name, path, call]) => ({ st, name, path, call }))))(
    'status $st: $name resolves to nothing, not logged',
    async ({ st, path, call }) => {
      // The body is well-formed, so an undefined result comes from the status and not from a
      // failed reading.
      script(path, st, 'application/json', '{"status":1,"message":"x","data":{"a":1}}');
      const debug = vi.spyOn(log, 'debug');
      await expect(call(initialisedRepository())).resolves.toBeUndefined();
      expect(debug).not.toHaveBeenCalled();
      // A single journal entry shows that an unwelcome status does not lead to a second attempt.
      expect(s.journal.entries).toHaveLength(1);
    },
  );

  it('status 200 with an HTML body: a whole-body operation returns the text', async () => {
    script('/velm/exam/createPaper', 200, 'text/html; charset=utf-8', '<h1>维护中</h1>');
    await expect(initialisedRepository().getListenExam()).resolves.toBe('<h1>维护中</h1>');
  });

  it('status 200 with an HTML body: an operation that reads "data" fails', async () => {
    // There is no "data" to take from a text, so the reading throws and `run` turns that into an
    // `ApiOperationError`.
    script('/velm/exam/getTest', 200, 'text/html', '<h1>oops</h1>');
    await expect(initialisedRepository().getExamMainList()).rejects.toBeInstanceOf(
      ApiOperationError,
    );
  });

  // The last column names the expected result: "text" means the unparsed body comes back as it was
  // sent, here `{"status":`, and "nothing" means undefined.
  it.each([
    ['JSON that does not parse, whole body', '/velm/exam/createPaper', '{"status":', 'text'],
    ['an empty body, whole body', '/velm/exam/createPaper', '', 'nothing'],
  ])('status 200 with %s', async (_n, path, body, expected) => {
    script(path, 200, 'application/json', body);
    const result = await initialisedRepository().getListenExam();
    expect(result).toBe(expected === 'text' ? body : undefined);
  });

  // null and [] are answers from the server and must stay distinct from undefined, which stands
  // for another status or no reply.
  it.each<[string, string, string, (r: ApiRepository) => Promise<unknown>, unknown]>([
    [
      '"data" null reads as null',
      '/velm/exam/lastExam',
      '{"status":1,"data":null}',
      (r) => r.getLastExam(),
      null,
    ],
    [
      'an empty course list stays a list',
      '/velm/course.study/newmenu2',
      '{"status":1,"data":[]}',
      (r) => r.getTaughtMenu(),
      [],
    ],
  ])('status 200: %s', async (_n, path, body, call, expected) => {
    const method = path.endsWith('saveUserTmt') ? 'POST' : 'GET';
    s.faults.set(method, path, { status: 200, contentType: 'application/json', body, times: 1 });
    await expect(call(initialisedRepository())).resolves.toEqual(expected);
  });

  // Each body is valid JSON of the wrong shape. Records are stricter than the tolerant value
  // readers: an item whose id is the text "5" fails the whole operation, where `numberOf` would
  // read it as 5.
  it.each<[string, string, string, (r: ApiRepository) => Promise<unknown>]>([
    [
      '"data"."items" without "data"',
      '/velm/course.study/getitems',
      '{"status":1}',
      (r) => r.getCourseSelects(1),
    ],
    [
      '"data"."vocabulary" with a list "data"',
      '/velm/vocabulary.index/myCollect',
      '{"data":[]}',
      (r) => r.getWordsFav(),
    ],
    [
      'a record from a null "data"',
      '/velm/story.train/index',
      '{"data":null}',
      (r) => r.getTrainStory(),
    ],
    [
      'a record whose item has a text id',
      '/velm/listen.train/essayQuestion',
      '{"data":{"total":1,"items":[{"id":"5"}]}}',
      (r) => r.getListenQaTrains(1),
    ],
    [
      'a course list that is not a list',
      '/velm/course.study/newmenu2',
      '{"data":{}}',
      (r) => r.getTaughtMenu(),
    ],
    [
      'a course list holding a non-object',
      '/velm/course.study/newmenu2',
      '{"data":[1]}',
      (r) => r.getTaughtMenu(),
    ],
  ])('status 200: %s fails the operation', async (_n, path, body, call) => {
    script(path, 200, 'application/json', body);
    await expect(call(initialisedRepository())).rejects.toBeInstanceOf(ApiOperationError);
  });

  it('no token: requests carry no "Authorization" header at all', async () => {
    useStandin(s, null);
    const repo = initialisedRepository();
    await repo.getExamMainList();
    await repo.getNotices();
    for (const e of s.journal.entries) expect(e.headers.authorization).toBeUndefined();
    // The loop above would also pass on an empty journal; the count proves that both requests were
    // sent.
    expect(s.journal.entries).toHaveLength(2);
  });

  it('the token is read anew for every request', async () => {
    // One repository serves all five requests while the stored token changes, so a client that
    // kept its first token would fail here. Main and message client take turns to cover both.
    const repo = initialisedRepository();
    await repo.getExamMainList();
    await repo.getNotices();
    await ApiToken.removeToken();
    await repo.getExamMainList();
    await repo.getNotices();
    await ApiToken.set('demo-atc-token');
    await repo.getExamMainList();
    expect(s.journal.entries.map((e) => e.headers.authorization)).toEqual([
      'bearer demo-pilot-token',
      'bearer demo-pilot-token',
      undefined,
      undefined,
      'bearer demo-atc-token',
    ]);
  });

  it('an empty stored token still counts as a token', async () => {
    await ApiToken.set('');
    await initialisedRepository().getExamMainList();
    // Header values lose trailing blanks on the wire.
    expect(s.journal.last()?.headers.authorization).toBe('bearer');
  });

  // The third column is each client's time-out in milliseconds: 5 seconds for messages, 10 minutes
  // for the main client.
  it.each<[string, string, number, (r: ApiRepository) => Promise<unknown>]>([
    ['the message client', '/velm/message/getMessage', 5000, (r) => r.getNotices()],
    ['the main client', '/velm/exam/getTest', 600_000, (r) => r.getExamMainList()],
  ])('a body that stalls after the headers: %s gives nothing at its time-out', async (...row) => {
    const [, path, timeoutMs, call] = row;
    // The headers arrive but the body never completes, so a time-out that ended with the headers
    // would leave the call pending.
    s.faults.set('GET', path, {
      contentType: 'application/json',
      body: '{"status":1,"message":"ok","data":{"velm3":[]},"unreads":"0"}',
      stallBody: true,
      times: 1,
    });
    // Only these two are faked. `setImmediate` stays real, because the waiting loop below needs it
    // to let network events through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = call(initialisedRepository()).finally(() => (settled = true));
    // The clock may move only once the request has arrived; moved earlier, it could pass before
    // the client has started its timer.
    while (s.journal.entries.length === 0) await new Promise((r) => setImmediate(r));
    // Stops one millisecond short, at 4999 for the message client, to show the call still pending;
    // the next millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
  });

  describe('reply headers after 6 seconds', () => {
    // A bare server whose headers come late, so an abandoned request leaves nothing behind.
    let slow: Server;
    let requests = 0;
    beforeAll(async () => {
      slow = createServer((_req, res) => {
        requests += 1;
        // The server shares the test's process, so under fake timers this delay also passes only
        // when the test advances the clock.
        setTimeout(() => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{"status":1,"data":{"velm3":[]}}');
        }, 6000);
      });
      // Port 0 lets the system choose a free port, which `beforeEach` then reads from the server's
      // address.
      await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    });
    afterAll(async () => {
      // `close` calls back only when no connection is left, so the open ones are ended first.
      slow.closeAllConnections();
      await new Promise((r) => slow.close(r));
    });
    beforeEach(() => {
      const { port } = slow.address() as AddressInfo;
      vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}`);
      // The server outlives each test; without the reset `untilReceived` would return at once on
      // the previous test's count.
      requests = 0;
    });

    async function untilReceived(): Promise<void> {
      while (requests === 0) await new Promise((r) => setImmediate(r));
    }

    it('the message client gives nothing after 5 seconds', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const pending = initialisedRepository().getNotices();
      await untilReceived();
      await vi.advanceTimersByTimeAsync(5000);
      await expect(pending).resolves.toBeUndefined();
      // Brings the clock to 5000 + 1000 = 6000, so the server's delayed answer runs now and is not
      // left behind in the fake clock.
      await vi.advanceTimersByTimeAsync(1000);
    });

    it('the main client waits', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const pending = initialisedRepository().getExamMainList();
      await untilReceived();
      // 6000 is when the late headers are sent and far below the main client's 600,000, so the
      // reply is still accepted.
      await vi.advanceTimersByTimeAsync(6000);
      await expect(pending).resolves.toMatchObject({ velm3: [] });
    });
  });
});
