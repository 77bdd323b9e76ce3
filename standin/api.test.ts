// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AccountsData } from './routes/apiContract.ts';
import { startStandin, type Standin } from './Standin.ts';

/**
 * Sent by both JSON helpers; the form requests leave it out, since fetch must write the multipart
 * type with its boundary itself.
 */
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
/**
 * The scheme is in lower case on purpose: the refusal table below expects "Bearer" to be turned
 * down.
 */
const PILOT = { authorization: 'bearer demo-pilot-token' };

// Runs requests against one shared server and checks three things: the replies, the demo data they
// change, and the reason the journal notes for a refused request.
describe('stand-in API contract', () => {
  let s: Standin;
  beforeAll(async () => {
    s = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await s.close();
  });
  beforeEach(() => {
    // Loads the fixtures afresh, so users, codes and records changed by one test are gone in the
    // next. Clearing the journal lets last() see only requests of the current test.
    s.resetData();
    s.journal.clear();
  });

  // A function and not a constant, because resetData replaces the whole data object; a reference
  // kept from before would show stale accounts.
  const accounts = () => s.data.accounts as AccountsData;
  // Sends no bearer unless the caller passes one, unlike get, which defaults to the pilot's.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(s.url + path, {
      method: 'POST',
      headers: { ...JSON_TYPE, ...headers },
      body: JSON.stringify(body),
    });
  // Passing {} replaces the default as a whole, so that request goes out without any
  // authorization.
  const get = (path: string, headers: Record<string, string> = PILOT) =>
    fetch(s.url + path, { headers: { ...JSON_TYPE, ...headers } });

  it.each([
    ['13800000001', 'pilot123', ['1']],
    ['13800000003', 'atc12345', ['3']],
    ['13800000013', 'both1234', ['1', '3']],
  ])(
    'signs in %s with its password and roles; the token is remembered',
    async (phone, pw, roles) => {
      const res = await post('/velm/login/index', {
        username: phone,
        password: pw,
        code: '',
        browser: 'x',
      });
      const body = (await res.json()) as {
        status: unknown;
        data: { token: string; role: string[] };
      };
      expect(body.data.role).toEqual(roles);
      expect(accounts().tokens[body.data.token]).toBe(phone);
      // Uses the new token on another operation, which shows that it is accepted and not merely
      // stored.
      const notices = await get('/velm/message/getMessage', {
        authorization: `bearer ${body.data.token}`,
      });
      expect(notices.status).toBe(200);
    },
  );

  it('refuses a wrong password with status 0; signs in by the code the stand-in sent', async () => {
    const wrong = await post('/velm/login/index', {
      username: '13800000001',
      password: 'nope',
      code: '',
      browser: 'x',
    });
    expect(await wrong.json()).toMatchObject({ status: 0 });
    // The code has to be requested first; it is then kept in the account data under the phone
    // number.
    const code = await post('/velm/login/getCode', { phone: '13800000001' });
    // This reply carries the text "1" while sign-in carries the number 1. The matcher does not
    // convert between them, so the expected types must stay as they are.
    expect(await code.json()).toMatchObject({ status: '1' });
    expect(accounts().codes['13800000001']).toBe('123456');
    const byCode = await post('/velm/login/index', {
      username: '13800000001',
      password: '',
      code: '123456',
      browser: 'x',
    });
    expect(await byCode.json()).toMatchObject({ status: 1, data: { token: expect.any(String) } });
  });

  it('registers a new phone with the code it sent, with no roles', async () => {
    await post('/velm/login/getCode', { phone: '13911112222' });
    const res = await post('/velm/login/reg', {
      username: '13911112222',
      password: 'secret1',
      code: '123456',
      browser: 'x',
    });
    expect(await res.json()).toMatchObject({ status: '1', data: { token: expect.any(String) } });
    // The new user can be looked up in the live data, with an empty role list instead of a missing
    // one.
    expect(accounts().users.find((u) => u.phone === '13911112222')?.roles).toEqual([]);
  });

  // Each row holds a function, not a started request: the table is built before beforeAll has set
  // the server, so the address is known only when the test runs. The last column is either "404"
  // or a piece of the reason noted in the journal.
  it.each<[string, () => Promise<Response>, string]>([
    ['a path in the wrong letter case', () => get('/velm/login/changePwd'), '404'],
    [
      '"Ajax/voiceUp" for "ajax/voiceUp"',
      () => fetch(s.url + '/velm/Ajax/voiceUp', { method: 'POST', headers: PILOT }),
      '404',
    ],
    ['no bearer where the operation carries one', () => get('/velm/exam/getTest', {}), 'bearer'],
    [
      '"Bearer" in upper case',
      () => get('/velm/exam/getTest', { authorization: 'Bearer demo-pilot-token' }),
      'bearer',
    ],
    [
      'a bearer on sign-in',
      () =>
        post('/velm/login/index', { username: '1', password: '', code: '', browser: '' }, PILOT),
      'Authorization',
    ],
    [
      'a missing query key',
      () => get('/velm/scene.Practise/index?scene=1&currnetIndex=0'),
      'CurrnetChildIndex',
    ],
    ['an extra query key', () => get('/velm/exam/getTest?x=1'), 'x'],
    [
      '"currentIndex" misspelt right where "currnetIndex" is meant',
      () => get('/velm/scene.train/index?scene=1&type=4&currentIndex=0'),
      'currnetIndex',
    ],
    ['a text where an integer belongs', () => get('/velm/study/trainHis?hisid=abc'), 'integer'],
    [
      'sign-in as a form',
      () => {
        // All four fields are present, so the form encoding is what sets this request apart.
        const f = new FormData();
        for (const k of ['username', 'password', 'code', 'browser']) f.append(k, 'x');
        return fetch(s.url + '/velm/login/index', { method: 'POST', body: f });
      },
      'JSON',
    ],
    [
      'a password change as JSON',
      () => post('/velm/Login/changePwd', { password: 'abcdef' }, PILOT),
      'multipart',
    ],
    [
      'a sign-in without "browser"',
      () => post('/velm/login/index', { username: '1', password: '', code: '' }),
      'browser',
    ],
    [
      'a recording sent as a text field',
      () => {
        const f = new FormData();
        // A string value gives a part without a file name, which the server takes as a text field
        // although the field is called "file".
        f.append('file', 'not a file');
        f.append('sentence_id', '1');
        f.append('index', '0');
        return fetch(s.url + '/velm/ajax/voiceUp', { method: 'POST', headers: PILOT, body: f });
      },
      'file part',
    ],
    [
      'a recognition form whose token is not the bearer',
      () => {
        // The form names the controller's token while the header carries the pilot's, so the two
        // disagree.
        const f = new FormData();
        for (const [k, v] of [
          ['url', 'https://r/x.wav'],
          ['qid', '1'],
          ['type', '3'],
          ['apitoken', 'demo-atc-token'],
        ])
          f.append(k!, v!);
        return fetch(s.url + '/velm/Ajax/voiceAsr', { method: 'POST', headers: PILOT, body: f });
      },
      'apitoken',
    ],
  ])('refuses %s', async (_name, send, reason) => {
    const res = await send();
    // An unknown path is checked by its status alone; the other rows must also leave a reason in
    // the journal.
    if (reason === '404') {
      expect(res.status).toBe(404);
      return;
    }
    expect(res.status).toBe(400);
    expect(s.journal.last()?.rejected).toContain(reason);
  });

  // The header is well formed here and only the token is unknown, hence 401 and not the 400 of a
  // malformed request.
  it('answers an unknown token with 401', async () => {
    const res = await get('/velm/exam/getTest', { authorization: 'bearer forged' });
    expect(res.status).toBe(401);
  });

  it('keeps its state in the data: a notice read, a word kept, a record deleted', async () => {
    // The request marks notice 103 as read, and the count of unread notices fetched next must be
    // 2. That number depends on the fixtures, as do the other counts, which mix texts and numbers.
    await get('/velm/message/hasRead?messageid=103');
    const notices = (await (await get('/velm/message/getMessage')).json()) as Record<
      string,
      unknown
    >;
    expect(notices).toMatchObject({
      unreads: 2,
      testCount: '0',
      trainCount: 1,
      simulateCount: '1',
    });

    // Status 1 puts the word in the notebook. As the data was just reset, the collection must then
    // hold word 3002 and nothing else.
    await post('/velm/vocabulary.index/toNotebook', { vid: 3002, status: 1 }, PILOT);
    const fav = (await (await get('/velm/vocabulary.index/myCollect')).json()) as {
      data: { vocabulary: { id: number; collect: number }[] };
    };
    expect(fav.data.vocabulary.map((w) => [w.id, w.collect])).toEqual([[3002, 1]]);

    // The id travels as text in a form, while the history lists ids as numbers, so the last check
    // looks for the number 5001.
    const f = new FormData();
    f.append('hisid', '5001');
    const del = await fetch(s.url + '/velm/exam/delRecord', {
      method: 'POST',
      headers: PILOT,
      body: f,
    });
    expect(await del.json()).toMatchObject({ status: '1' });
    const his = (await (await get('/velm/Exam/getExamHis?exam_type=2')).json()) as {
      data: { hisid: number }[];
    };
    expect(his.data.map((r) => r.hisid)).not.toContain(5001);
  });

  it('pages the word list by 20 and filters it by search and subject', async () => {
    const page = async (q: string) =>
      (
        (await (await get(`/velm/vocabulary.index/index?${q}`)).json()) as {
          data: { total: number; vocabulary: { word: string }[] };
        }
      ).data;
    const first = await page('page=1&limit=20&search_content=&pattern=list&cate=0&sort=1');
    const second = await page('page=2&limit=20&search_content=&pattern=list&cate=0&sort=1');
    expect(first.vocabulary).toHaveLength(20);
    // Holds only while the demo list fits on two pages, that is, has at most 40 words; more
    // fixtures would need a third page in the sum.
    expect(first.total).toBe(first.vocabulary.length + second.vocabulary.length);
    // Search text and subject apply together, and the exact match proves that no other word slips
    // through.
    const found = await page('page=1&limit=20&search_content=runway&pattern=list&cate=2&sort=1');
    expect(found.vocabulary.map((w) => w.word)).toEqual(['runway']);
  });
});
