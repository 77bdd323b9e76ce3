import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoConsoleErrors,
  pauseClock,
  routeStack,
  signedIn,
  examProbe,
  quietFor,
  answeredRequests,
} from './support/index.ts';
import type { Standin } from '../standin/Standin.ts';
import { openExamTab } from './support/examRun.ts';

const probe = examProbe;

/**
 * Cards are found by the data-level attribute, not by their text, so the lookup also works after
 * the language switch.
 */
function card(page: Page, level: string) {
  return page.locator(`[data-testid="exam-level-card"][data-level="${level}"]`);
}

function papers(standin: Standin): Record<string, unknown> {
  return standin.data.papers as Record<string, unknown>;
}

const timeBar = (page: Page) => page.getByTestId('exam-time-bar');

test.describe('the examination tab', () => {
  // Makes one test per role. The title is the only expectation that differs; the cards and the
  // picker must be the same for both.
  for (const [roles, title] of [
    [['1'], 'ZUDIR'],
    [['3'], 'KOVR'],
  ] as const) {
    test(`shows ${title}, the title row and a card per level`, async ({ page, problems }) => {
      // The list is a read-only tuple because of "as const"; spreading it gives the ordinary array
      // that the option takes.
      await signedIn(page, { roles: [...roles] });
      await openExamTab(page);
      await expect(page.getByTestId('exam-tab-title')).toHaveText(title);
      await expect(page.getByTestId('title-view')).toHaveText('ALL SIMULATION');
      // A list given to toContainText is matched in order against the cards, so VELM 3, 4 and 5
      // must appear in this sequence.
      await expect(page.getByTestId('exam-level-card')).toContainText([
        'VELM 3',
        'VELM 4',
        'VELM 5',
      ]);
      await expect(page.getByTestId('exam-level-card').first()).toContainText('VELM English');
      // The cards of both roles open the pilot hub's picker.
      await card(page, 'velm4').getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page.getByRole('dialog')).toContainText('Please Select VELM 4 Paper');
      expectNoConsoleErrors(problems);
    });
  }

  test('a paper opens the general instructions; START times Part I; the arrow stops the clock', async ({
    page,
    problems,
  }) => {
    // Installed before the app loads, so that the timers the app sets are under the test's
    // control. Time keeps flowing until pauseClock.
    await page.clock.install();
    await signedIn(page);
    await openExamTab(page);
    await card(page, 'velm4').getByRole('button', { name: 'Start', exact: true }).click();
    const picker = page.getByRole('dialog');
    await expect(picker).toContainText('Please Select VELM 4 Paper');
    await expect(picker).toContainText('Operational Level');
    // With toHaveText the list must match the buttons one for one: an extra paper or another order
    // fails here.
    await expect(picker.getByRole('button')).toHaveText([
      'Level 4 · Paper A',
      'Level 4 · Paper B',
      '随机试卷',
    ]);
    await picker.getByRole('button', { name: 'Level 4 · Paper B', exact: true }).click();

    await expect(page.getByTestId('exam-instructions-title')).toHaveText('INSTRUCATIONS');
    await expect(page.getByTestId('exam-instructions-subtitle')).toHaveText('INSTRUCATIONS:');
    await expect(page.getByTestId('exam-instructions-text')).toContainText(
      'you will hear 12 pre-recorded',
    );
    await expect(page.getByRole('button', { name: 'START', exact: true })).toBeVisible();
    // The general page belongs to phase 0, where the examination has not begun: no time bar, and
    // -1 for the remaining seconds.
    await expect(timeBar(page)).toHaveCount(0);
    expect(await probe(page)).toMatchObject({
      remainingSeconds: -1,
      route: '/exam/instructions?phase=0&type=exam&paperid=42&level=velm4',
    });

    await page.getByRole('button', { name: 'START', exact: true }).click();
    await expect(page.getByTestId('exam-instructions-title')).toHaveText(
      'Part I Listening Comprehension',
    );
    await expect(page.getByRole('button', { name: 'SKIP', exact: true })).toBeVisible();
    await expect(timeBar(page)).toBeVisible();
    // Paused before the bar is read. Otherwise a second could pass between the reading and runFor,
    // and the sum below would be off by one.
    await pauseClock(page);
    const before = Number(await timeBar(page).getAttribute('data-steps-used'));
    await page.clock.runFor(3000);
    // One step stands for one second: if the bar read 2 when paused, it must read 5 after 3000 ms.
    await expect(timeBar(page)).toHaveAttribute('data-steps-used', String(before + 3));
    expect(await probe(page)).toMatchObject({
      running: true,
      route: '/exam/instructions?type=exam&paperid=42&level=velm4&phase=1',
    });
    // The general page was replaced: one back step returns to the tab.
    expect(await routeStack(page)).toEqual(['/', expect.stringContaining('phase=1')]);

    await page.getByRole('button', { name: 'back', exact: true }).click();
    // The clock is still paused, so timers that the return to the tab depends on run only when the
    // test moves time on.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('exam-tab')).toBeVisible();
    await expect.poll(async () => (await probe(page)).remainingSeconds).toBe(-1);
    expect((await probe(page)).running).toBe(false);
    expectNoConsoleErrors(problems);
  });

  test('a tap on a paper while the picker is still coming in opens its instructions', async ({
    page,
  }) => {
    await page.clock.install();
    await signedIn(page);
    await openExamTab(page);
    // The picker's entrance held: its timers wait on the paused clock, its fade plays at a
    // hundredth of its speed.
    await pauseClock(page);
    // A DevTools session is needed because the page clock does not slow down CSS transitions; this
    // works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
    await card(page, 'velm4').getByRole('button', { name: 'Start', exact: true }).click();
    const paper = page.getByRole('dialog').getByRole('button', {
      name: 'Level 4 · Paper A',
      exact: true,
    });
    await paper.waitFor();
    // Asks the browser whether the dialog's container has an animation running at this moment.
    const fading = () =>
      page.evaluate(() => {
        const frame = document.querySelector('[data-route-kind="dialog"] .MuiDialog-container');
        return frame !== null && frame.getAnimations().some((a) => a.playState === 'running');
      });
    // Guards the test itself: with the fade already over, the tap below would prove nothing about
    // a picker that is still coming in.
    expect(await fading()).toBe(true);
    await paper.click();
    await expect(page.getByTestId('exam-instructions-title')).toHaveText('INSTRUCATIONS');
    expect((await probe(page)).route).toBe(
      '/exam/instructions?phase=0&type=exam&paperid=41&level=velm4',
    );
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  });

  test('the random paper opens the general page of a new paper', async ({ page, standin }) => {
    await signedIn(page);
    await openExamTab(page);
    await card(page, 'velm5').getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Advanced Level');
    await page.getByRole('button', { name: '随机试卷', exact: true }).click();
    await expect(page.getByTestId('exam-instructions-title')).toHaveText('INSTRUCATIONS');
    // Identifier 900 is neither 41 nor 42, the listed level-4 papers, so the route carries the
    // newly created paper.
    expect((await probe(page)).route).toBe(
      '/exam/instructions?phase=0&type=exam&paperid=900&level=velm5',
    );
    await expect(page.getByTestId('exam-instructions-text')).toContainText(
      'Part V Oral Proficiency Interview (15 minutes)',
    );
    expect(standin.journal.entries.some((e) => e.path === '/velm/exam/createSimulation')).toBe(
      true,
    );
  });

  test('a random paper that does not come opens nothing', async ({ page, standin }) => {
    // Set before the page loads; the picker still offers the random paper, and the request for it
    // is what brings none.
    papers(standin).randomPapers = false;
    await signedIn(page);
    await openExamTab(page);
    await card(page, 'velm3').getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: '随机试卷', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The stack would read ['/'] before the reply as well. Waiting for the answer, and then a
    // little longer, gives a wrong navigation time to happen.
    await answeredRequests(standin, '/velm/exam/createSimulation', 1);
    await quietFor(page, 300);
    expect(await routeStack(page)).toEqual(['/']);
  });

  test('offers the unfinished examination: New Exam picks a paper, Continue resumes the part', async ({
    page,
    standin,
    problems,
  }) => {
    // The record that Continue turns into a route: situation '2' becomes phase=2, paper_id 41
    // becomes paperid=41, level and hisid are carried over, and minute 12 sets the clock to 720
    // used seconds.
    papers(standin).lastExam = {
      situation: '2',
      position: '0',
      paper_id: 41,
      level: 'velm4',
      hisid: 6001,
      parentid: 0,
      next_qid: 0,
      minute: 12,
      exam_time: '2026-12-24 10:00:00',
      paper_name: 'Level 4 · Paper A',
    };
    await signedIn(page);
    await openExamTab(page);
    // Start is pressed on the VELM 3 card although the record is for velm4. New Exam must follow
    // the card, and Continue the record, which the picker's title and the route below tell apart.
    const start = card(page, 'velm3').getByRole('button', { name: 'Start', exact: true });
    await start.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'The system detected that you have an unfinished simulation exam last time.',
    );
    await expect(page.getByTestId('exam-resume-time')).toHaveText('2026-12-24 10:00:00');
    await expect(page.getByTestId('exam-resume-paper')).toHaveText('Level 4 · Paper A');
    await dialog.getByRole('button', { name: 'New Exam', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Please Select VELM 3 Paper');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The offer has to come up a second time: choosing New Exam and closing the picker does not
    // use up the record.
    await start.click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByTestId('exam-instructions-title')).toHaveText(
      'Part II Repeating Radiotelephony Sentences',
    );
    await expect(page.getByRole('button', { name: 'SKIP', exact: true })).toBeVisible();
    const p = await probe(page);
    expect(p.route).toBe(
      '/exam/instructions?phase=2&type=exam&paperid=41&level=velm4&hisid=6001&isunfinish=1&currnetqid=0&currnetcqid=0',
    );
    // 12 minutes used: 720 of the 4200 steps (a second may have gone by since).
    expect(p.remainingSeconds).toBeLessThanOrEqual(4200 - 720);
    // Together with the line above this allows 3476 to 3480 seconds, a slack of four seconds for a
    // slow run.
    expect(p.remainingSeconds).toBeGreaterThan(4200 - 725);
    // The bar shows the same time from the other side: 3480 seconds left of 4200 is 720 steps
    // used.
    const used = Number(await timeBar(page).getAttribute('data-steps-used'));
    expect(used).toBeGreaterThanOrEqual(720);
    expect(used).toBeLessThan(725);
    expectNoConsoleErrors(problems);
  });

  test('a failed catalogue says so, and the tab asks again when it comes back', async ({
    page,
    standin,
    problems,
  }) => {
    // With times: 1 the first catalogue request alone fails, so the next one can bring the cards.
    standin.faults.set('GET', '/velm/exam/getTest', { status: 500, times: 1 });
    await signedIn(page);
    await page.goto('./');
    await page.getByTestId('bottom-bar').waitFor();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByText('Request failed, please try again later')).toBeVisible();
    await expect(page.getByTestId('title-view')).toHaveText('ALL SIMULATION');
    await expect(page.getByTestId('exam-level-card')).toHaveCount(0);
    // Going to another tab and back is what makes the examination tab ask again; no retry button
    // is involved.
    await page.getByRole('tab').nth(4).click();
    await expect(page.getByTestId('user-profile')).toBeVisible();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByTestId('exam-level-card')).toHaveCount(3);
    // The browser logs the failed request itself, so that one message is expected and let through.
    expectNoConsoleErrors(problems, /status of 500/);
  });

  test('after a language switch the picker speaks Chinese', async ({ page }) => {
    await signedIn(page);
    await page.goto('./');
    await page.getByTestId('bottom-bar').waitFor();
    // Tabs are picked by position because their labels change with the language.
    await page.getByRole('tab').nth(4).click();
    await page.getByText('Phone、Password、Language').click();
    await page.getByRole('dialog', { name: 'Setting', exact: true }).getByRole('combobox').click();
    await page.getByRole('option', { name: '中文', exact: true }).click();
    // The dialog has to be gone before the next tap, or it would cover the tabs.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByTestId('title-view')).toHaveText('所有模拟考试');
    await card(page, 'velm4').getByRole('button', { name: '开始考试', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('请选择 VELM 4 模拟试卷');
    await expect(page.getByRole('dialog')).toContainText('工作级');
  });
});
