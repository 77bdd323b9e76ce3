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
  answeredRequests,
  quietFor,
  runClockUntilRequest,
} from './support/index.ts';
import type { Standin } from '../standin/Standin.ts';

const openMe = openMeTab;

/**
 * The titles cover both languages, since the app is opened in Chinese or English. The wait for the
 * list keeps a caller from counting rows on the page it has just left.
 */
async function openList(page: Page, title: '专项训练（自我测试）' | '模拟考试' | 'Simulation') {
  await page.getByTestId('profile-list').getByText(title, { exact: true }).first().click();
  await expect(page.getByTestId('history-list')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('history-row');
/**
 * Keeps just the query, so '/velm/message/hasRead?messageid=105' becomes '?messageid=105'.
 */
const requests = (standin: Standin, path: string) =>
  standin.journal.byPath(path).map((e) => e.url.slice(e.url.indexOf('?')));

const pull = pullList;

/**
 * Failed loads with status 404 or 500 are let through as well, because some tests ask for a
 * missing recording or make a detail fail on purpose.
 */
function noProblems(problems: PageProblems) {
  // The inert parse of a story's markup still reports its event attribute to the
  // content policy, which blocks it: the line is the proof that nothing ran.
  expectNoConsoleErrors(problems, /status of (404|500)|Executing inline event handler/);
}

test('a mock examination with an unread notice: its report marks it read, plays a recording, and the badges go', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  // The button is matched by the start of its name, so that a counter read out after the title
  // makes no difference. The label '1' is looked for inside that button, apart from the badge with
  // the total.
  const mockCounter = page
    .getByRole('button', { name: /^模拟考试/ })
    .getByLabel('1', { exact: true });
  // Two notices are unread in total, one of them for a mock examination. Reading that one must
  // bring the badge to 1 and remove the counter.
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
  await expect(mockCounter).toBeAttached();
  await openList(page, '模拟考试');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText('成绩：VELM 4');
  await expect(rows(page).nth(0)).toContainText('Level 4 · Paper A');
  await expect(rows(page).nth(0)).toHaveAttribute('data-unread', 'true');
  await expect(rows(page).nth(2)).toContainText('成绩：不合格');

  // From here the journal holds only what opening the report sends.
  standin.journal.clear();
  await rows(page).nth(0).click();
  const report = page.getByTestId('score-report');
  await expect(report).toHaveAttribute('data-status', 'shown');
  // The row hands the notice's id on in the route, and the report uses it to mark the notice read.
  expect(await routeStack(page)).toEqual([
    '/',
    '/history/list?typeid=2',
    '/history/score?hisid=5001&unreadmessageid=101&page=hislist',
  ]);
  // The whole journal is compared, so an extra request or a changed order fails: first the detail,
  // then the read mark.
  expect(standin.journal.entries.map((e) => e.url)).toEqual([
    '/velm/exam/getExamHisDetail?hisid=5001',
    '/velm/message/hasRead?messageid=101',
  ]);
  // The text of the whole card is read, so the score and its caption run together without a space.
  await expect(page.getByTestId('total-card')).toHaveText('得分：VELM 4总成绩');
  await expect(page.getByRole('tab')).toHaveText([
    '情景对话训练',
    '听力',
    '900句',
    '故事复诵',
    '面试',
  ]);

  // The story's markup is shown as text; nothing of it runs.
  await page.getByRole('tab', { name: '故事复诵', exact: true }).click();
  await expect(page.getByText(/hydraulic failure/)).toBeVisible();
  // Still undefined after the story has been shown, so no script of its markup has set this
  // marker.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();

  // A recording of two seconds plays to its end.
  await page.getByRole('tab', { name: '900句', exact: true }).click();
  const first = page.getByTestId('item-block').nth(0).getByRole('button');
  await first.click();
  // "play" has to be seen before "stop", or a recording that did not start would pass as one that
  // had ended.
  await expect(first).toHaveAttribute('data-play-state', 'play');
  // Two seconds of sound plus loading on a busy machine need more room than the default wait.
  await expect(first).toHaveAttribute('data-play-state', 'stop', { timeout: 6000 });
  // A recording the media host does not have goes back to "play" at once.
  const missing = page.getByTestId('item-block').nth(2).getByRole('button');
  await missing.click();
  await expect(missing).toHaveAttribute('data-play-state', 'stop');

  await page.getByRole('button', { name: 'back', exact: true }).click();
  // The row turns to read without the list being fetched again: the journal was cleared before the
  // report opened and still has no list request.
  await expect(rows(page).nth(0)).toHaveAttribute('data-unread', 'false');
  expect(requests(standin, '/velm/Exam/getExamHis')).toEqual([]);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByTestId('unread-badge')).toHaveText('1');
  await expect(page.getByRole('button', { name: /^模拟考试/ })).toBeVisible();
  await expect(mockCounter).toHaveCount(0);
  noProblems(problems);
});

test('self-tests: six tabs, each record once per tab, also when a pull-down overtakes the first load', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  // The first load is slow; the pull-down's reply comes first.
  standin.faults.set('GET', '/velm/Exam/getExamHis', {
    delayMs: 2500,
    passThrough: true,
    times: 1,
  });
  await openList(page, '专项训练（自我测试）');
  await expect(page.getByRole('tab')).toHaveText([
    '全部',
    '听力',
    '900句',
    '情景对话训练',
    '故事复诵',
    '面试',
  ]);
  // A positive distance pulls down and a negative one pulls up, as further below.
  await pull(page, 300);
  await expect(rows(page)).toHaveCount(7);
  // The late first reply, once it has come, changes nothing.
  await answeredRequests(standin, '/velm/Exam/getExamHis', 2, { timeout: 10_000 });
  // An answered request has not yet been handled by the page, so it gets a quiet moment before the
  // rows are counted again.
  await quietFor(page, 300);
  // Appending the late reply to the rows already there would give 14.
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).nth(3)).toContainText('成绩：未完成');
  // These counts add up to 6 while the first tab has 7 rows, so at least one record is listed
  // there and under no other tab.
  for (const [tab, count] of [
    ['听力', 2],
    ['900句', 1],
    ['情景对话训练', 1],
    ['故事复诵', 1],
    ['面试', 1],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(rows(page)).toHaveCount(count);
  }

  // A pull-up spins for a second, then says it is done; nothing is fetched.
  const footer = page.getByTestId('load-status-footer');
  await pull(page, -200);
  // Checked before the final text, so that a footer which skipped the spinner would fail.
  await expect(footer).toHaveAttribute('data-status', 'loading');
  await expect(footer).toHaveText('加载完成');
  // The two are the slow first load and the pull-down; the pull-up added none.
  expect(requests(standin, '/velm/Exam/getExamHis')).toHaveLength(2);
  noProblems(problems);
});

test('deleting: cancel keeps the row, a refusal says why and keeps it, a confirmed one goes from its tab and All', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  await openList(page, '专项训练（自我测试）');
  await page.getByRole('tab', { name: '听力', exact: true }).click();
  // The helper goes through the cancel, the refusal and the confirmed deletion. The listening tab
  // starts with 2 rows and the first tab with 7, so 1 and 6 have to be left.
  await deleteFirstRow(page, standin, rows(page), {
    path: '/velm/exam/delRecord',
    count: 2,
    hisid: '5101',
  });
  await page.getByRole('tab', { name: '全部', exact: true }).click();
  await expect(rows(page)).toHaveCount(6);
  // The other listening record stays: the deletion takes out one record, not its whole kind.
  await expect(rows(page).filter({ hasText: 'Self-test · Listening' })).toHaveCount(1);
  noProblems(problems);
});

test('in English: the tabs, the total card and the sections', async ({ page, problems }) => {
  await openMe(page, 'en');
  await openList(page, 'Simulation');
  await rows(page).nth(2).click();
  await expect(page.getByTestId('score-report')).toHaveAttribute('data-status', 'shown');
  // A record without parts keeps the first look.
  await expect(page.getByTestId('total-card')).toHaveText('Score：UnfinishedTotal Grade');
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await rows(page).nth(0).click();
  await expect(page.getByTestId('total-card')).toHaveText('Score：VELM 4Total Grade');
  await page.getByRole('tab', { name: 'Listening', exact: true }).click();
  // An unanswered question scores 0 and still shows the correct answer.
  await expect(page.getByText('(Score:0)')).toBeVisible();
  await expect(page.getByText('Correct Answer ：B')).toBeVisible();
  await expect(page.getByText('My Answer : Unfinished')).toBeVisible();
  noProblems(problems);
});

test('a slow detail shows that the report loads, never a score, until it is in', async ({
  page,
  standin,
}) => {
  await openMe(page);
  await openList(page, '模拟考试');
  standin.faults.set('GET', '/velm/exam/getExamHisDetail', {
    delayMs: 1500,
    passThrough: true,
    times: 1,
  });
  await rows(page).nth(0).click();
  const card = page.getByTestId('total-card');
  await expect(card.getByRole('progressbar', { name: 'loading', exact: true })).toBeVisible();
  // A string has to match the card's whole text, so the caption alone proves that no score stands
  // beside it while the detail is loading.
  await expect(card).toHaveText('总成绩');
  await expect(card).toHaveText('得分：VELM 4总成绩');
  await expect(card.getByRole('progressbar')).toHaveCount(0);
});

test('a failing detail shows a retry instead of a score; the retry loads it', async ({
  page,
  standin,
  problems,
}) => {
  await openMe(page);
  await openList(page, '模拟考试');
  standin.faults.set('GET', '/velm/exam/getExamHisDetail', { status: 500, body: 'down', times: 1 });
  await rows(page).nth(0).click();
  await expect(page.getByRole('alert')).toHaveText('请求失败，请稍后重试');
  // A failed load must not pass for an unfinished examination, which is a result of its own.
  await expect(page.getByText(/未完成作答/)).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The fault is used up by the first request, so the retry gets the real detail.
  await page.getByLabel('retry').click();
  await expect(page.getByTestId('total-card')).toHaveText('得分：VELM 4总成绩');
  await expect(page.getByRole('tab')).toHaveCount(5);
  // Record 5003's "final_grade" is a text: no score can be read from it.
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await rows(page).nth(1).click();
  // No fault is left at this point, so the alert comes from the content of a reply that did
  // arrive.
  await expect(page.getByRole('alert')).toHaveText('请求失败，请稍后重试');
  noProblems(problems);
});

test('a new score notice opens its report, which marks that notice read', async ({
  page,
  standin,
  problems,
}) => {
  // Installed before the page loads, so that the timers the app starts run on the controlled
  // clock.
  await page.clock.install();
  await signedIn(page, { translation: 'cn' });
  await page.goto('./');
  // Wait for the start-up's notices before the clock is paused, so that the notice added below is
  // new to the app.
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
  await pauseClock(page);
  const notices = (standin.data.notices as { items: Record<string, unknown>[] }).items;
  notices.unshift({ messageid: 105, hisid: 5101, type: 2, situation: 1, unread: 0 });
  // Removes the earlier message requests, so that the next one found is the one that brings the
  // new notice.
  standin.journal.clear();
  await runClockUntilRequest(page, '/velm/message/getMessage', 21_000);
  await page.getByText('评分结果通知').click();
  await expect(page.getByTestId('score-report')).toHaveAttribute('data-status', 'shown');
  // The report lies directly on the root page with no list between, and its route carries no
  // notice id; the read mark must go out all the same.
  expect(await routeStack(page)).toEqual(['/', '/history/mes/score?hisid=5101']);
  // Two parts of the same kind keep a tab each; they are not merged by name.
  await expect(page.getByRole('tab')).toHaveText(['听力', '听力']);
  expect(requests(standin, '/velm/message/hasRead')).toEqual(['?messageid=105']);
  expect(notices[0]!.unread).toBe(1);
  noProblems(problems);
});
