/*
 * Follows a training result from its notice to its report: the list with its tabs, the report
 * behind a row, deletion, the pull gestures and the snack bar for a new notice. A notice carries
 * two numbers that must not be mixed up: hisid fetches the record, messageid marks the notice as
 * read. Tests add notices to the server's data and clear the journal just before the step they
 * examine, so that the requests counted belong to that step. The app also polls for notices on the
 * address the list uses, so some counts leave room for one more request.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  deleteFirstRow,
  expectNoConsoleErrors,
  openMeTab,
  pauseClock,
  pullList,
  routeStack,
  signedIn,
  type PageProblems,
  quietFor,
  runClockUntilRequest,
} from './support/index.ts';
import type { Standin } from '../standin/Standin.ts';

/**
 * Items are loosely typed on purpose: the tests supply type both as the number 1 and as the text
 * '1', and leave fields out.
 */
type Notices = { items: Record<string, unknown>[] };

const openMe = openMeTab;

/**
 * The default title is the Chinese one, so a test in English passes its own. The first match is
 * taken because a locator that matches several elements refuses to click. On return the list is
 * there, though its rows may still be loading.
 */
async function openTrainingScores(page: Page, title = '专项训练（训练）') {
  await page.getByTestId('profile-list').getByText(title, { exact: true }).first().click();
  await expect(page.getByTestId('history-list')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('history-row');
/**
 * Cuts each address down to its query: '/velm/study/trainHis?hisid=7104' gives '?hisid=7104'. An
 * address without a query has nothing to cut at, so for getMessage the tests use just the number
 * of results.
 */
const queries = (standin: Standin, path: string) =>
  standin.journal.byPath(path).map((e) => e.url.slice(e.url.indexOf('?')));

/**
 * The 404 allowed here fits the recording that the media host lacks, the 500 the record that a
 * test makes fail.
 */
function noProblems(problems: PageProblems) {
  // The inert parse of a question's markup still reports its event attribute to
  // the content policy, which blocks it: the line is the proof that nothing ran.
  expectNoConsoleErrors(problems, /status of (404|500)|Executing inline event handler/);
}

test('from "Me": only training notices, in four tabs, with their texts and badges', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  // Drops the requests of the home's start, so that the check below sees those of opening the
  // list: a single one.
  standin.journal.clear();
  await openTrainingScores(page);
  expect(await routeStack(page)).toEqual(['/', '/history/listtrain']);
  await expect(page.getByRole('tab')).toHaveText(['全部', '情景对话训练', '故事复诵', '面试']);
  // Notices 101 and 103 are examination notices.
  await expect(rows(page)).toHaveCount(9);
  expect(standin.journal.entries.map((e) => e.url)).toEqual(['/velm/message/getMessage']);
  await expect(rows(page).nth(0)).toContainText('您的训练成绩已出，请查看。');
  await expect(rows(page).nth(0)).toContainText('时间：2026-12-19 09:30:00');
  await expect(rows(page).nth(0)).toHaveAttribute('data-unread', 'true');
  await expect(rows(page).nth(1)).toHaveAttribute('data-unread', 'false');
  // The three tabs together show 6 of the 9 rows, so at least three notices appear under 全部 alone.
  for (const [tab, count] of [
    ['情景对话训练', 4],
    ['故事复诵', 1],
    ['面试', 1],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(rows(page)).toHaveCount(count);
  }
  noProblems(problems);
});

test('a badged record: its report marks the notice read, plays a recording, and the badges go', async ({
  page,
  standin,
  problems,
}) => {
  // Added before the app starts, so the first badge already counts it. In this data unread: 0
  // means not yet read, and reading turns it into 1.
  (standin.data.notices as Notices).items.push({
    messageid: 120,
    hisid: 7102,
    type: 1,
    situation: '3',
    unread: 0,
    content: '情景对话训练（新）成绩已出',
    send_time: '2026-12-21 08:00:00',
  });
  await openMe(page);
  // The button is found by the start of its name, because the counter inside it can become part of
  // that name. The counter itself must read exactly 2.
  const trainCounter = page
    .getByRole('button', { name: /^专项训练（训练）/ })
    .getByLabel('2', { exact: true });
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
  await expect(trainCounter).toBeAttached();
  await openTrainingScores(page);
  await page.getByRole('tab', { name: '情景对话训练', exact: true }).click();
  // Bound to the notice's text and not to its position, so the same locator finds the row again
  // after the return.
  const row = rows(page).filter({ hasText: '情景对话训练（新）成绩已出' });
  await expect(row).toHaveAttribute('data-unread', 'true');

  standin.journal.clear();
  await row.click();
  const report = page.getByTestId('score-report');
  await expect(report).toHaveAttribute('data-status', 'shown');
  expect(await routeStack(page)).toEqual([
    '/',
    '/history/listtrain',
    '/history/train/score?hisid=7102',
  ]);
  // Both the requests and their order are fixed: the record is fetched first, then the notice is
  // marked as read.
  expect(standin.journal.entries.map((e) => e.url)).toEqual([
    '/velm/study/trainHis?hisid=7102',
    '/velm/message/hasRead?messageid=120',
  ]);
  await expect(page.getByTestId('total-card')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText(['情景对话训练']);
  await expect(page.getByTestId('criterion-6')).toBeVisible();
  await expect(report.getByText('VELM')).toHaveCount(0);
  // The "<br/>" vanishes with the markup.
  await expect(page.getByTestId('main-line').nth(0)).toHaveText('1.  Request descentto FL120');

  const first = page.getByTestId('item-block').nth(0).getByRole('button');
  await first.click();
  await expect(first).toHaveAttribute('data-play-state', 'play');
  // The longer timeout lets the recording play to its end; the button returns to "stop" by itself.
  await expect(first).toHaveAttribute('data-play-state', 'stop', { timeout: 6000 });
  // A recording the media host does not have goes back to "stop" at once.
  const missing = page.getByTestId('item-block').nth(1).getByRole('button');
  await missing.click();
  await expect(missing).toHaveAttribute('data-play-state', 'stop');

  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(row).toHaveAttribute('data-unread', 'false');
  // The notice poll may fall into this span, so one request is allowed. A return that fetched the
  // list on top of it would make two.
  expect(queries(standin, '/velm/message/getMessage').length).toBeLessThanOrEqual(1);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  // Reading one notice takes one off both counters: the badge goes from 3 to 2, the training entry
  // from 2 to 1.
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
  await expect(
    page.getByRole('button', { name: /^专项训练（训练）/ }).getByLabel('1', { exact: true }),
  ).toBeAttached();
  noProblems(problems);
});

// Opens four records one after the other from the same list. Each return with the back button
// comes before the next row is clicked, since the report covers the list.
test('reports in their shapes: a scene-one question as plain text, the story, and markup that never runs', async ({
  page,
  problems,
}) => {
  await openMe(page, 'en');
  await openTrainingScores(page, 'Specific Training(Training)');
  await rows(page).filter({ hasText: '情景对话训练（场景一）成绩已出' }).click();
  await expect(page.getByRole('tab')).toHaveText(['Simulating Radiotelephony Communication']);
  // Removing the markup puts nothing in its place, so the words on either side of it meet:
  // "CCA123ready".
  await expect(page.getByTestId('main-line')).toHaveText('1.  Tower, CCA123ready');
  await expect(page.getByTestId('summary-row')).toHaveText(['Score85']);
  await expect(page.getByText('Read back the clearance before you report ready.')).toBeVisible();
  await expect(page.getByText('My Answer : ')).toBeVisible();
  await page.getByRole('button', { name: 'back', exact: true }).click();

  await rows(page).filter({ hasText: '故事复诵成绩已出' }).click();
  await expect(page.getByRole('tab')).toHaveText(['Retelling Story']);
  await expect(page.getByTestId('main-line')).toHaveText('1.  A bird strike on climb-out ');
  await expect(page.getByTestId('story-analysis')).toHaveText(
    'The story tells of a bird strike and a return.',
  );
  // The story is rated on fewer criteria than the dialogue of the test above, whose report does
  // show criterion 6.
  await expect(page.getByTestId('criterion-5')).toBeVisible();
  await expect(page.getByTestId('criterion-6')).toHaveCount(0);
  // This variable would exist on the window had a handler in the record's markup run. It is read
  // after the story is on screen, when the markup has been processed.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await page.getByRole('button', { name: 'back', exact: true }).click();

  await rows(page).filter({ hasText: '听力训练成绩已出' }).click();
  await expect(page.getByRole('tab')).toHaveText(['Listening']);
  await expect(page.getByText('My Answer : 未作答')).toBeVisible();
  await page.getByRole('button', { name: 'back', exact: true }).click();

  // "situation" as a number: no tab.
  await rows(page).filter({ hasText: '情景对话训练成绩已出（旧）' }).click();
  await expect(page.getByTestId('score-report')).toHaveAttribute('data-status', 'shown');
  await expect(page.getByRole('tab')).toHaveCount(0);
  noProblems(problems);
});

test('deleting: cancel sends nothing, a refusal keeps the row, a confirmed one goes from its tab and All for good', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  await openTrainingScores(page);
  await page.getByRole('tab', { name: '面试', exact: true }).click();
  // This tab holds a single row, so the first row is certain to be record 7104.
  await deleteFirstRow(page, standin, rows(page), {
    path: '/velm/study/delRecord',
    count: 1,
    hisid: '7104',
  });
  await page.getByRole('tab', { name: '全部', exact: true }).click();
  await expect(rows(page)).toHaveCount(8);
  // The server dropped its notice: a pull-down does not bring it back.
  standin.journal.clear();
  await pullList(page, 300);
  // The pull's fetch; the 20-s notice poll, on the same path, may come too in a slow run.
  await expect
    .poll(() => queries(standin, '/velm/message/getMessage').length)
    .toBeGreaterThanOrEqual(1);
  // One of the 9 rows is gone for good; a server that still had the notice would bring the count
  // back to 9.
  await expect(rows(page)).toHaveCount(8);
  await expect(rows(page).filter({ hasText: '面试成绩已出' })).toHaveCount(0);
  noProblems(problems);
});

test('a pull-down waits about a second, then fetches once; a pull-up fetches nothing', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  await openTrainingScores(page);
  await expect(rows(page)).toHaveCount(9);
  standin.journal.clear();
  // Added after the list has loaded, so it can appear only through a new fetch. Its type is the
  // text '1', which must count as training just as the number does.
  (standin.data.notices as Notices).items.push({
    messageid: 130,
    hisid: 7106,
    type: '1',
    situation: '4',
    unread: 1,
    content: '新的训练成绩',
    send_time: '2026-12-22 08:00:00',
  });
  // Taken before the gesture, so the time measured covers the pull and the wait together. The
  // bound of 900 ms leaves a little slack below one second, and there is no upper limit.
  const started = Date.now();
  await pullList(page, 300);
  await expect.poll(() => queries(standin, '/velm/message/getMessage').length).toBe(1);
  expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  await expect(rows(page)).toHaveCount(10);
  // A poll for one request succeeds as soon as the first arrives; the quiet spell gives a second
  // one time to show up before the count is repeated.
  await quietFor(page, 300);
  expect(queries(standin, '/velm/message/getMessage')).toHaveLength(1);

  await page.getByRole('tab', { name: '故事复诵', exact: true }).click();
  await expect(rows(page)).toHaveCount(2);
  const footer = page.getByTestId('load-status-footer');
  // A negative distance pulls upwards. The footer goes from loading to done, yet the count below
  // stays at 1.
  await pullList(page, -200);
  await expect(footer).toHaveAttribute('data-status', 'loading');
  await expect(footer).toHaveText('加载完成');
  expect(queries(standin, '/velm/message/getMessage')).toHaveLength(1);
  noProblems(problems);
});

test('a new training notice: the snack bar opens its report, which marks that notice read', async ({
  page,
  standin,
  problems,
}) => {
  // The clock must be installed before the page loads, or the app's timers would run on real time.
  await page.clock.install();
  await signedIn(page, { translation: 'cn' });
  await page.goto('./');
  // Waiting for the badge makes sure the first notices have been handled before time stops; the
  // added notice then counts as new.
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
  await pauseClock(page);
  const notices = (standin.data.notices as Notices).items;
  notices.unshift({ messageid: 121, hisid: 7104, type: 1, situation: '5', unread: 0 });
  standin.journal.clear();
  // Runs the clock until the request comes, for 21 s at most, just past the 20-second poll.
  await runClockUntilRequest(page, '/velm/message/getMessage', 21_000);
  await page.getByText('评分结果通知').click();
  await expect(page.getByTestId('score-report')).toHaveAttribute('data-status', 'shown');
  // The report opened from the snack bar has its own route and lies on the home directly, with no
  // list between them.
  expect(await routeStack(page)).toEqual(['/', '/history/mes/train/score?hisid=7104']);
  await expect(page.getByRole('tab')).toHaveText(['面试']);
  expect(queries(standin, '/velm/study/trainHis')).toEqual(['?hisid=7104']);
  expect(queries(standin, '/velm/message/hasRead')).toEqual(['?messageid=121']);
  // unshift put the new notice at the front of the server's own array, so index 0 is the one that
  // had to change from 0 to 1.
  expect(notices[0]!.unread).toBe(1);
  noProblems(problems);
});

test('a failing record shows the failure line and its retry; a notice without a record shows the line alone', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  await openTrainingScores(page);
  // Fails one request, so the retry gets the real record.
  standin.faults.set('GET', '/velm/study/trainHis', { status: 500, body: 'down', times: 1 });
  await rows(page).filter({ hasText: '故事复诵成绩已出' }).click();
  await expect(page.getByRole('alert')).toHaveText('请求失败，请稍后重试');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByLabel('retry').click();
  await expect(page.getByRole('tab')).toHaveText(['故事复诵']);
  await page.getByRole('button', { name: 'back', exact: true }).click();

  // The first half asked for a record twice, once failing and once on retry. Both must be cleared
  // before the check that this notice sends no such request.
  standin.journal.clear();
  await rows(page).filter({ hasText: '没有记录的通知' }).click();
  await expect(page.getByRole('alert')).toHaveText('请求失败，请稍后重试');
  // With no record to ask for, a retry could change nothing, so the failure line stands without
  // its button.
  await expect(page.getByLabel('retry')).toHaveCount(0);
  expect(standin.journal.byPath('/velm/study/trainHis')).toEqual([]);
  noProblems(problems);
});
