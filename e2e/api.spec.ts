import { test, expect, openApp } from './support/index.ts';
import type { ApiPorts } from './pages/api.tsx';

declare const api: ApiPorts;
const PAGE = 'e2e/pages/api.html';

test('from the browser: JSON, multipart and bearer requests reach the API host and answer', async ({
  page,
  standin,
  problems,
}) => {
  await openApp(page, PAGE);
  const results = await page.evaluate(async () => {
    const signIn = (await api.repository().login({
      username: '13800000001',
      password: 'pilot123',
      code: '',
      browser: 'e2e',
    })) as { data: { token: string } };
    await api.ApiToken.set(signIn.data.token);
    const repo = api.repository();
    const wav = new Blob([new Uint8Array([82, 73, 70, 70, 0, 0])]);
    // Each await finishes before the next property is evaluated, so the requests go out in the
    // order written; the journal check below relies on that order.
    return {
      catalogue: await repo.getExamMainList(),
      notices: await repo.getNotices(),
      upload: await repo.voiceUp(
        new api.ApiForm({
          file: new api.FormFile(wav, '1766300000000.wav'),
          sentence_id: 1201,
          index: 0,
        }),
      ),
      story: await repo.getTrainStory(),
      words: await repo.getWords(1, '跑道 & runway', 0, 1),
    };
  });
  expect(results.catalogue).toHaveProperty('velm4');
  expect(results.notices).toHaveProperty('unreads');
  expect(results.upload).toMatchObject({ file_url: expect.stringContaining('1766300000000.wav') });
  expect(results.story).toMatchObject({ total: 2 });
  expect(results.words).toHaveProperty('total');

  // CORS preflights are left out, since the browser decides when to send them.
  const sent = standin.journal.entries.filter((e) => e.method !== 'OPTIONS');
  expect(sent.map((e) => [e.path, e.status])).toEqual([
    ['/velm/login/index', 200],
    ['/velm/exam/getTest', 200],
    ['/velm/message/getMessage', 200],
    ['/velm/ajax/voiceUp', 200],
    ['/velm/story.train/index', 200],
    ['/velm/vocabulary.index/index', 200],
  ]);
  // Sign-in ran before any token was stored, so it alone carries no header.
  expect(sent[0]?.headers.authorization).toBeUndefined();
  for (const e of sent.slice(1)) expect(e.headers.authorization).toMatch(/^bearer [0-9a-f]+$/);
  // An unescaped `&` would end the parameter early, leaving only `跑道 ` as the search text.
  expect(standin.journal.last('/velm/vocabulary.index/index')?.query.search_content).toBe(
    '跑道 & runway',
  );
  expect(problems).toEqual({ consoleErrors: [], failedRequests: [] });
});

test('a provider built by hand sets itself up on its first request: the API host, with the bearer', async ({
  page,
  standin,
}) => {
  const appOrigin: string[] = [];
  // Listening starts before the page opens, and `page.url()` is read anew at each request; on
  // `about:blank` the origin is the text `null`, which matches no request.
  page.on('request', (r) => {
    if (r.url().includes('/velm/') && r.url().startsWith(new URL(page.url()).origin)) {
      appOrigin.push(r.url());
    }
  });
  await openApp(page, PAGE);
  const outcome = await page.evaluate(async () => {
    await api.ApiToken.set('demo-pilot-token');
    const repo = new api.ApiRepository(new api.ApiProvider());
    const catalogue = await repo.getExamMainList();
    return { hasLevel: catalogue !== undefined && 'velm4' in catalogue };
  });
  expect(outcome).toEqual({ hasLevel: true });
  // A path sent without the API host would resolve against the page's own origin and land in this
  // list.
  expect(appOrigin).toEqual([]);
  const sent = standin.journal.entries.filter((e) => e.method !== 'OPTIONS');
  expect(sent.map((e) => [e.path, e.status, e.headers.authorization])).toEqual([
    ['/velm/exam/getTest', 200, 'bearer demo-pilot-token'],
  ]);
});
