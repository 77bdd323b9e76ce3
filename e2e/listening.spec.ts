import type { Page } from '@playwright/test';
import {
  expect,
  expectNoConsoleErrors,
  openApp,
  openListeningDrill,
  signedIn,
  test,
  quietFor,
} from './support/index.ts';
import type { Standin } from '../standin/Standin.ts';

// The listening menu pushes these pages; here they are opened by name over the home.
const SAVE = '/velm/study/saveUserTrain';
/**
 * Compared with computed styles, hence the rgb() form. The grid cells use the same two colours at
 * 0.8 opacity.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

const PROGRESS = '/velm/listen.train/studyProgress';

/** Opens the drill of `route` as a learner does: training tab, listening card, the menu's entry. */
async function openDrill(page: Page, route: string): Promise<void> {
  // Takes the drill kind and a one-digit category out of the route:
  // "/train/listening/select?childcate=2" gives "select" and "2". Any other route throws, so a
  // mistyped one fails here and not as a puzzling time-out in the menus.
  const match = /^\/train\/listening\/(select|filltheblanks)\?childcate=(\d)$/.exec(route);
  if (!match) throw new Error(`not a listening drill: ${route}`);
  await signedIn(page);
  await openApp(page);
  await openListeningDrill(page, match[1] as 'select' | 'filltheblanks', match[2]!);
}

function saves(standin: Standin): unknown[] {
  // Request bodies in journal order; an empty list is how the tests show that nothing was sent.
  return standin.journal.byPath(SAVE).map((e) => e.json);
}

const grid = (page: Page) => page.locator('[data-sheet="listening-grid"]');
/**
 * Covers just the section tab on view, so the count changes with the tab: three cells in the first
 * section of the choice drill and two in the second.
 */
const cells = (page: Page) => grid(page).locator('[data-mark]');
const dialog = (page: Page) => page.getByRole('dialog');

async function openGrid(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'questions', exact: true }).click();
  await expect(grid(page)).toBeVisible();
}

test.describe('the listening choice drill', () => {
  test.beforeEach(async ({ page }) => {
    await openDrill(page, '/train/listening/select?childcate=2');
  });

  test('answers, verdicts, the grid and the back arrow', async ({ page, standin }) => {
    await expect(
      page.getByRole('heading', { name: '2.Incidents on Ground', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Section 1 Aviation English')).toBeVisible();
    await expect(page.getByText('Question 1', { exact: true })).toBeVisible();

    // Submitting with nothing chosen must stop in the app: a dialog appears and no save reaches
    // the server.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(dialog(page)).toContainText('required fields！');
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(saves(standin)).toEqual([]);

    await page.getByRole('radio', { name: 'B. On taxiway Bravo', exact: true }).check();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(dialog(page)).toContainText('Correct Answer');
    // The verdict travels inside the request, per option and for the whole question, so the app
    // has judged the answer itself before the server replies.
    expect(saves(standin)).toEqual([
      {
        question_id: 10201,
        result: { options: [{ title: 'B. On taxiway Bravo', mes: 'success' }], status: 'success' },
      },
    ]);
    await expect(dialog(page).getByRole('button')).toHaveText(['Cancel', 'Next']);
    await dialog(page).getByRole('button', { name: 'Next', exact: true }).click();

    // The next question was answered wrongly on an earlier visit.
    await expect(page.getByText('Question 2', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('radio', { name: 'C. Smoke in the cabin', exact: true }),
    ).toBeChecked();
    // An earlier wrong answer comes back checked and in red, yet option A must not turn green
    // merely because the question was answered before.
    await expect(page.getByText('C. Smoke in the cabin')).toHaveCSS('color', RED);
    await expect(page.getByText('A. A bird strike')).not.toHaveCSS('color', GREEN);

    await openGrid(page);
    // Positions count from 0, so this is question 3.
    await grid(page).locator('[data-mark]').nth(2).click();
    await expect(page.getByText('Question 3', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'A. Runway 18', exact: true }).check();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(dialog(page)).toContainText('Wrong Answer');
    // No Next here, but the answer is wrong and the question is also the last of its section, so
    // this step alone doesn't tell which of the two removes the button.
    await expect(dialog(page).getByRole('button')).toHaveText(['Cancel']);
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();

    await openGrid(page);
    await expect(cells(page)).toHaveCount(3);
    // The grid merges both sources: question 1 is green from this visit, 2 red from the earlier
    // one and 3 red from the answer just given.
    await expect(cells(page).nth(0)).toHaveCSS('background-color', 'rgba(76, 175, 80, 0.8)');
    await expect(cells(page).nth(1)).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.8)');
    await expect(cells(page).nth(2)).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.8)');
    await grid(page).getByRole('tab', { name: 'Section 2 Exchanges', exact: true }).click();
    await expect(cells(page)).toHaveCount(2);
    await cells(page).nth(0).click();
    await expect(grid(page)).toHaveCount(0);
    await expect(page.getByText('Section 2 Exchanges')).toBeVisible();
    // Numbering restarts in each section, so the section title has to be checked too; "Question 1"
    // alone would also fit the first section.
    await expect(page.getByText('Question 1', { exact: true })).toBeVisible();
    // The sheet opens again on the tab shown last.
    await openGrid(page);
    await expect(
      grid(page).getByRole('tab', { name: 'Section 2 Exchanges', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    // The sheet has to be closed before the page's own back arrow can be used.
    await page.keyboard.press('Escape');
    await expect(grid(page)).toHaveCount(0);

    // The back arrow closes with "reload": the menu asks for its progress again.
    const asked = standin.journal.byPath(PROGRESS).length;
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(page.getByText('Section 1 Aviation English')).toHaveCount(0);
    await expect(page.getByTestId('train-listening')).toBeVisible();
    // Compared with the count taken just before the click, since opening the menu may already have
    // asked for progress. Polled because the request can go out after the menu is back on screen.
    await expect.poll(() => standin.journal.byPath(PROGRESS).length).toBe(asked + 1);
  });

  test('the play button plays the passage; a change of question stops it', async ({ page }) => {
    await page.getByRole('button', { name: 'play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'stop', exact: true })).toBeVisible();
    await openGrid(page);
    await cells(page).nth(1).click();
    await expect(page.getByText('Question 2', { exact: true })).toBeVisible();
    // The button turning back to "play" is the visible sign that leaving the question ended its
    // playback.
    await expect(page.getByRole('button', { name: 'play', exact: true })).toBeVisible();
    // The second passage lasts a second and ends by itself.
    await page.getByRole('button', { name: 'play', exact: true }).click();
    // Seeing "stop" first matters: without it, the next check could pass on the "play" button from
    // before playback began.
    await expect(page.getByRole('button', { name: 'stop', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'play', exact: true })).toBeVisible({
      timeout: 5000,
    });
  });

  test('a refused save leaves the question unanswered and says so', async ({ page, standin }) => {
    // Only the first save is refused; after `times: 1` is used up the fault no longer applies.
    standin.faults.set('POST', SAVE, { status: 500, times: 1 });
    await page.getByRole('radio', { name: 'A. At the runway holding point', exact: true }).check();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Request failed, please try again later')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(
      page.getByRole('radio', { name: 'A. At the runway holding point', exact: true }),
    ).toBeChecked();
    // A is a wrong choice for this question, so red would mean that the verdict had been applied
    // although the save failed. The choice itself stays checked, ready for another attempt.
    await expect(page.getByText('A. At the runway holding point')).not.toHaveCSS('color', RED);
    await openGrid(page);
    await expect(cells(page).nth(0)).toHaveAttribute('data-mark', 'none');
  });

  test('a second Submit before the reply sends nothing more', async ({ page, standin }) => {
    // The reply is held for 1.5 seconds and then handled as usual, which leaves time for the
    // second click while the first save is still under way. With a quick reply the dialog could be
    // up before that click.
    standin.faults.set('POST', SAVE, { delayMs: 1500, passThrough: true });
    await page.getByRole('radio', { name: 'B. On taxiway Bravo', exact: true }).check();
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    await submit.click();
    await expect(dialog(page)).toContainText('Correct Answer');
    await expect(dialog(page)).toHaveCount(1);
    expect(saves(standin)).toHaveLength(1);
  });
});

test.describe('the listening fill-the-blanks drill', () => {
  // Blanks are numbered from 0 within the question on view.
  const gap = (page: Page, n: number) => page.locator(`[data-gap="${n}"]`);
  const hint = (page: Page, n: number) => gap(page, n).locator('[data-field-hint]');
  // `:visible` keeps only the entry on display; without it, entries present in the field but
  // hidden would match as well.
  const shown = (page: Page, n: number) => gap(page, n).locator('[data-field-entry]:visible');

  async function pick(page: Page, n: number, title: string): Promise<void> {
    await gap(page, n).getByRole('button').click();
    await page.getByRole('menuitem', { name: title }).click();
    // Waits for the menu to be gone, since one still closing could catch the next click.
    await expect(page.getByRole('menu')).toHaveCount(0);
  }

  test.beforeEach(async ({ page }) => {
    await openDrill(page, '/train/listening/filltheblanks?childcate=1');
  });

  test('picks, frames, the verdict and a recorded question', async ({ page, standin }) => {
    await expect(
      page.getByRole('heading', { name: '1.Preflight Preparation', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Statements Or Conversations')).toBeVisible();
    await expect(hint(page, 0)).toHaveText('请选择');
    await expect(hint(page, 1)).toHaveText('请选择');

    // One blank out of two is filled, which still counts as incomplete and must send nothing.
    await pick(page, 0, 'A. 270');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(dialog(page)).toContainText('required fields！');
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(saves(standin)).toEqual([]);

    await pick(page, 1, 'A. 3000');
    // A filled blank stays grey until the answer is submitted, so the frame doesn't give away
    // whether the pick is right.
    await expect(gap(page, 0)).toHaveAttribute('data-frame', 'grey');
    await expect(gap(page, 1)).toHaveAttribute('data-frame', 'grey');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(dialog(page)).toContainText('Wrong Answer');
    // One wrong blank makes the whole question an error, while each blank keeps its own verdict,
    // listed in the order of the blanks: the first right, the second wrong.
    expect(saves(standin)).toEqual([
      {
        question_id: 20101,
        result: {
          options: [
            { title: 'A. 270', mes: 'success', valueindex: '' },
            { title: 'A. 3000', mes: 'error', valueindex: '' },
          ],
          status: 'error',
        },
      },
    ]);
    // Reads the SVG attribute as written, hence the hex form; a computed style would give rgb().
    await expect(gap(page, 0).locator('path[data-outline]')).toHaveAttribute('stroke', '#4CAF50');
    await expect(gap(page, 1).locator('path[data-outline]')).toHaveAttribute('stroke', '#F44336');

    await dialog(page).getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText(/Question\s+2/)).toBeVisible();
    // Question 2 has not been touched in this test: its picks and frames come from a recorded
    // answer, one right and one wrong.
    await expect(shown(page, 0)).toHaveText('A. 121.9');
    await expect(shown(page, 1)).toHaveText('B. Bravo');
    await expect(gap(page, 0)).toHaveAttribute('data-frame', 'green');
    await expect(gap(page, 1)).toHaveAttribute('data-frame', 'red');
    await openGrid(page);
    await expect(cells(page)).toHaveCount(3);
    // Both answered questions had one blank right, and the grid still marks them as errors,
    // because a cell shows the verdict on the question as a whole.
    await expect(cells(page).nth(0)).toHaveAttribute('data-mark', 'error');
    await expect(cells(page).nth(1)).toHaveAttribute('data-mark', 'error');
    await expect(cells(page).nth(2)).toHaveAttribute('data-mark', 'none');
  });

  test('picks stay shown through the grid, and the back key closes an open menu first', async ({
    page,
    standin,
  }) => {
    await openGrid(page);
    await cells(page).nth(2).click();
    await expect(page.getByText(/Question\s+3/)).toBeVisible();
    // Picked but never submitted. Going to question 1 and back must keep it, still grey, while the
    // second blank still shows its hint.
    await pick(page, 0, 'A. 09');
    await openGrid(page);
    await cells(page).nth(0).click();
    await expect(page.getByText(/Question\s+1/)).toBeVisible();
    await openGrid(page);
    await cells(page).nth(2).click();
    await expect(shown(page, 0)).toHaveText('A. 09');
    await expect(gap(page, 0)).toHaveAttribute('data-frame', 'grey');
    await expect(hint(page, 1)).toBeVisible();

    await gap(page, 1).getByRole('button').click();
    await expect(page.getByRole('menu')).toBeVisible();
    // With a menu open, back is used up by closing it, so the question must still be there; the
    // second goBack below is the one that leaves the page.
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByText(/Question\s+3/)).toBeVisible();
    // The system back closes with no result: the menu asks nothing.
    const asked = standin.journal.byPath(PROGRESS).length;
    await page.goBack();
    await expect(page.getByText(/Question\s+3/)).toHaveCount(0);
    await expect(page.getByTestId('train-listening')).toBeVisible();
    // A request that should not happen can't be polled for, so a late one is given 300 ms to show
    // up before the count is compared.
    await quietFor(page, 300);
    expect(standin.journal.byPath(PROGRESS)).toHaveLength(asked);
  });
});

// Both routes open on question 1, and the letters agree with the tests above: B is right in the
// choice drill, and in the other "AB" stands for A in the first blank and B in the second, where A
// was marked wrong.
for (const [drill, route, text, answer] of [
  ['choice', '/train/listening/select?childcate=2', 'hold on taxiway Bravo.', 'Answer : B'],
  [
    'fill-the-blanks',
    '/train/listening/filltheblanks?childcate=1',
    'Heading 270, climb to 5000 feet.',
    'Answer : AB',
  ],
] as const) {
  test(`the ${drill} analysis shows the server HTML without running what it carries`, async ({
    page,
    problems,
  }) => {
    await openDrill(page, route);
    await page.getByRole('button', { name: 'Answer Analysis', exact: true }).click();
    const analysis = page.getByTestId('answer-analysis');
    await expect(analysis).toContainText(text);
    await expect(analysis).toContainText(answer);
    // Checks the resulting DOM: neither a script element nor an onerror attribute may be left in
    // the analysis.
    await expect(analysis.locator('script, [onerror]')).toHaveCount(0);
    // An error handler would fire some time after the markup is inserted, so the flag is read only
    // after a pause; undefined means that nothing has set it.
    await quietFor(page, 200);
    expect(await page.evaluate(() => (window as { __analysisRan?: boolean }).__analysisRan)).toBe(
      undefined,
    );
    // Parsing the fragment (in the sanitiser's inert document) still has the browser report
    // the onerror attribute to the content policy, which blocks it: the only line allowed.
    expectNoConsoleErrors(
      problems,
      /^Executing inline event handler violates .* has been blocked\.$/,
    );
  });
}
