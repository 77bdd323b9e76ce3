import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoConsoleErrors,
  drillCard,
  routeStack,
  showTrainTab,
  signedIn,
  type PageProblems,
} from './support/index.ts';
import type { Standin } from '../standin/Standin.ts';

/**
 * Checked for absence, as proof that a card leads to a real page rather than to the placeholder.
 */
const UNDER_CONSTRUCTION = 'The Page Is Under Construction ...';

/**
 * The part of the server's data that these tests edit. The values of finished are unknown because
 * their type matters: the number 1 means completed, the text "1" does not.
 */
interface Drills {
  /**
   * Keyed by the situation that a retraining sends back: '2' for the 900 sentences, '4' for the
   * story, '5' for the interview.
   */
  finished: Record<string, unknown>;
  /**
   * The outer key is the flight phase, the inner one the type of drill: '100.0%' under ['4']['4']
   * completes Part III of phase 4, and retraining it sends phase '4' and type '4'.
   */
  listenRate: Record<string, Record<string, string>>;
  /**
   * The outer key is the interview stage, so { '4': '100%' } stored under '3' completes "3.Probe".
   */
  oralRate: Record<string, Record<string, string>>;
}

/**
 * The cast makes no copy and checks nothing at run time: a test writes through the result to
 * change what the server will answer.
 */
function drills(standin: Standin): Drills {
  return standin.data.drills as Drills;
}

/**
 * Needs signedIn first, since the page starts with whatever session is stored when it loads. It
 * returns once the five cards are there, so a test may click one straight away.
 */
async function openTrainTab(page: Page) {
  await page.goto('./');
  await showTrainTab(page);
}

const card = drillCard;

/**
 * The parsed bodies of the requests to one path, in the journal's order. Comparing the whole array
 * with toEqual also proves that no further request went to that path.
 */
function bodies(standin: Standin, path: string): unknown[] {
  return standin.journal.byPath(path).map((e) => e.json);
}

/**
 * Tolerates the line the browser itself logs for a reply of status 400 or 500, which the tests
 * with a failing request cause on purpose. Other console errors still fail the test.
 */
function noProblems(problems: PageProblems) {
  expectNoConsoleErrors(problems, /status of (400|500)/);
}

test.describe('the training tab', () => {
  // Makes one test per role. "as const" keeps each row a tuple, so role, token and title are typed
  // by their position.
  for (const [role, token, title] of [
    ['1', 'demo-pilot-token', 'ZUDIR'],
    ['3', 'demo-atc-token', 'KOVR'],
  ] as const) {
    test(`role ${role}: the title, "ALL Train" and five cards, after one completion request`, async ({
      page,
      standin,
      problems,
    }) => {
      await signedIn(page, { token, roles: [role] });
      await openTrainTab(page);
      await expect(page.getByTestId('train-title')).toHaveText(title);
      await expect(page.getByTestId('title-view')).toHaveText('ALL Train');
      // An array given to toHaveText checks the number and the order of the headings as well as
      // their words.
      await expect(page.getByTestId('drill-card').locator('h3')).toHaveText([
        'Listening',
        'ZUDIR 900',
        'Simulating Radiotelephony Communication',
        'Retelling Story',
        'Oral Proficiency Interview',
      ]);
      // This line stands on the story card in the controller role too, as the loop runs the same
      // check for role 3.
      await expect(card(page, 'story').getByText('Pilot Train')).toBeVisible();
      // Read at the end, once the cards have been drawn, so that a second request sent while
      // drawing them would be counted.
      expect(standin.journal.byPath('/velm/study/ifFinishTrain')).toHaveLength(1);
      noProblems(problems);
    });
  }

  test('the Simulating card opens the simulated radiotelephony menu', async ({ page }) => {
    await signedIn(page);
    await openTrainTab(page);
    await card(page, 'simulating').getByRole('button', { name: 'Start', exact: true }).click();
    await expect(page.locator('[data-screen="simulating-menu"]')).toBeVisible();
    // An absence check passes at once on a page still loading, so it comes after the wait for the
    // menu.
    await expect(page.getByText(UNDER_CONSTRUCTION)).toHaveCount(0);
    // The stack is compared letter for letter, so the path must stay spelled as the app spells it.
    expect(await routeStack(page)).toEqual(['/', '/train/simualating?mcate=simulating']);
  });

  test('the 900-sentence self-test asks for the level', async ({ page }) => {
    await signedIn(page);
    await openTrainTab(page);
    await card(page, 'ninehundred')
      .getByRole('button', { name: 'Self-testing', exact: true })
      .click();
    const levels = page.getByTestId('level-dialog');
    await expect(levels.getByText('请选择级别')).toBeVisible();
    await expect(levels.getByRole('button')).toHaveText(['VELM 3', 'VELM 4', 'VELM 5']);
    await levels.getByRole('button', { name: 'VELM 4', exact: true }).click();
    // The instructions page opens over the dialog, which shows again on return.
    await expect(page.getByTestId('exam-instructions-title')).toBeVisible();
    const stack = await routeStack(page);
    // Checks the top entry alone and lets other parameters stand before the level: the button
    // "VELM 4" becomes level=velm4.
    expect(stack[stack.length - 1]).toMatch(/^\/exam\/instructions\?.*level=velm4/);
    await page.goBack();
    // Waits until the instructions have gone. The dialog still lies beneath them, and an element
    // counts as visible even when another covers it, so the next check alone would not prove the
    // return.
    await expect(page.getByTestId('exam-instructions-title')).toHaveCount(0);
    await expect(levels.getByText('请选择级别')).toBeVisible();
  });

  // Follows the whole round: the completed map brings up the dialog, Retrain deletes the record,
  // the map is fetched again, and the next Start goes straight to the drill.
  test('a completed 900-sentence training asks; Retrain clears it and asks for the map again', async ({
    page,
    standin,
    problems,
  }) => {
    // Has to be set before the tab opens, because the first map decides what Start does.
    drills(standin).finished['2'] = 1;
    await signedIn(page);
    await openTrainTab(page);
    // Start chooses between dialog and drill by the completion map, so the click waits until the
    // request for it has reached the server.
    await expect.poll(() => standin.journal.byPath('/velm/study/ifFinishTrain').length).toBe(1);
    // Only the number 1 counts: the story's "1" as text opens its drill.
    await card(page, 'ninehundred').getByRole('button', { name: 'Start', exact: true }).click();
    const dialog = page.getByTestId('retrain-dialog');
    await expect(dialog.getByText('提示')).toBeVisible();
    await expect(
      dialog.getByText('You have completed this training. Do you want to retrain?'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    // The request leaves some time after the click, hence the poll. The situation is the number 2,
    // while the map uses it as the text key '2'.
    await expect
      .poll(() => bodies(standin, '/velm/study/delTrainRecord'))
      .toEqual([{ situation: 2 }]);
    // One request from opening the tab and one after the deletion make two.
    await expect.poll(() => standin.journal.byPath('/velm/study/ifFinishTrain').length).toBe(2);
    // The drill takes the dialog's place.
    const drill = page.locator('[data-screen="read-back"]');
    await expect(drill).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Two entries: the drill lies directly on the home, so one step back returns to the cards and
    // not to the dialog.
    expect(await routeStack(page)).toEqual(['/', '/train/ninehundred?type=ninehundred']);
    await page.goBack();
    await expect(drill).toHaveCount(0);
    // The new map says the training is no longer complete: Start opens the drill directly.
    await card(page, 'ninehundred').getByRole('button', { name: 'Start', exact: true }).click();
    await expect(drill).toBeVisible();
    await expect(dialog).toHaveCount(0);
    noProblems(problems);
  });

  test('a refused retraining keeps the dialog and says the request failed', async ({
    page,
    standin,
    problems,
  }) => {
    drills(standin).finished['5'] = 1;
    // An empty object with status 500 carries no message, so the page has to fall back on its own
    // failure line, which is checked below.
    standin.faults.set('POST', '/velm/study/delTrainRecord', {
      status: 500,
      contentType: 'application/json',
      body: '{}',
    });
    await signedIn(page);
    await openTrainTab(page);
    await expect.poll(() => standin.journal.byPath('/velm/study/ifFinishTrain').length).toBe(1);
    await card(page, 'interview').getByRole('button', { name: 'Start', exact: true }).click();
    const dialog = page.getByTestId('retrain-dialog');
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    await expect(page.getByText('Request failed, please try again later')).toBeVisible();
    await expect(dialog).toBeVisible();
    // The dialog is no entry in the stack: with it open and no drill started, the home stands
    // alone.
    expect(await routeStack(page)).toEqual(['/']);
    // The map is fetched again after a successful deletion, as the test above shows; after a
    // failed one the count stays at 1.
    expect(standin.journal.byPath('/velm/study/ifFinishTrain')).toHaveLength(1);
    // Continue opens the interview list over the dialog, which is there again on return.
    await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByTestId('train-interview-list')).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    noProblems(problems);
  });

  test('a retraining the server refuses in a 200 reply shows its words and opens no drill', async ({
    page,
    standin,
    problems,
  }) => {
    drills(standin).finished['4'] = 1;
    // Refuses a single request, so the second press of Retrain gets the server's ordinary answer.
    standin.faults.refuse('POST', '/velm/study/delTrainRecord', '训练记录清除失败', { times: 1 });
    await signedIn(page);
    await openTrainTab(page);
    await expect.poll(() => standin.journal.byPath('/velm/study/ifFinishTrain').length).toBe(1);
    await card(page, 'story').getByRole('button', { name: 'Start', exact: true }).click();
    const dialog = page.getByTestId('retrain-dialog');
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    await expect(page.getByText('训练记录清除失败', { exact: true })).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    // The next try the server takes: the story opens in the dialog's place.
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The drill's page loads a moment after the dialog has gone.
    await expect(page.locator('[data-route="/train/ninehundred?type=story"]')).toBeVisible();
    // The story shares its path with the 900 sentences; the type in the query tells the two drills
    // apart.
    expect(await routeStack(page)).toEqual(['/', '/train/ninehundred?type=story']);
    noProblems(problems);
  });

  // Tabs are picked by position and cards by their drill attribute, which the language does not
  // change, while the button is looked up by its Chinese name to prove that the switch reached the
  // cards.
  test('in the controller role the cards still work after a language switch', async ({ page }) => {
    await signedIn(page, { token: 'demo-atc-token', roles: ['3'] });
    await openTrainTab(page);
    await page.getByRole('tab').nth(4).click();
    await page.getByText('Phone、Password、Language').click();
    await page.getByRole('dialog', { name: 'Setting', exact: true }).getByRole('combobox').click();
    await page.getByRole('option', { name: '中文', exact: true }).click();
    // The profile disappears when the switch takes the home off this tab. Waiting for that keeps
    // the next click from landing on a home about to be replaced.
    await expect(page.getByTestId('user-profile')).toHaveCount(0);
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('train-title')).toHaveText('空管英语');
    await expect(card(page, 'listening').locator('h3')).toHaveText('听力');
    await card(page, 'listening').getByRole('button', { name: '开始训练', exact: true }).click();
    await expect(page.getByTestId('train-listening')).toBeVisible();
    await expect(page.getByTestId('train-listening').locator('h1')).toHaveText('听力');
  });
});

test.describe('the listening menu', () => {
  test('six flight phases of three parts; a complete part retrains and its drill opens', async ({
    page,
    standin,
    problems,
  }) => {
    // Completes Part III of phase 4 and leaves Part II of the same phase incomplete, so one region
    // shows both behaviours. The "!" asserts that phase 4 has an entry; without one this write
    // would throw.
    drills(standin).listenRate['4']!['4'] = '100.0%';
    await signedIn(page);
    await openTrainTab(page);
    await card(page, 'listening').getByRole('button', { name: 'Start', exact: true }).click();
    const menu = page.getByTestId('train-listening');
    await expect(menu.locator('h2')).toHaveText([
      '1.Preflight Preparation',
      '2.Incidents on Ground',
      '3.Take off and Departure',
      '4.En-Route Flight',
      '5.Approach and Landing',
      '6.Flight in Adverse Weather',
    ]);
    // A locator is looked up anew on each use, so this one still works after a drill has been
    // opened and left again.
    const phase4 = menu.getByRole('region', { name: '4.En-Route Flight', exact: true });
    await expect(phase4.getByTestId('train-menu-entry')).toHaveText([
      'Part I Fill In The Blanks',
      'Part II Listening Comprehension',
      'Part III Listening and Speaking',
    ]);
    // Six phases of three parts make 18 entries.
    await expect(menu.getByTestId('train-menu-entry')).toHaveCount(18);
    // Phase 1 Part II stands at 60%.
    await expect(
      menu
        .getByRole('region', { name: '1.Preflight Preparation', exact: true })
        .getByRole('progressbar')
        .nth(1),
    ).toHaveAttribute('aria-valuenow', '60');

    // An incomplete part opens its drill at once.
    await phase4.getByText('Part II Listening Comprehension').click();
    await expect(page.getByText('Section 1 Aviation English')).toBeVisible();
    await expect(page.getByTestId('retrain-dialog')).toHaveCount(0);
    expect(await routeStack(page)).toEqual([
      '/',
      '/train/listening',
      '/train/listening/select?childcate=4',
    ]);
    await page.goBack();
    await expect(page.getByText('Section 1 Aviation English')).toHaveCount(0);

    await phase4.getByText('Part III Listening and Speaking').click();
    const dialog = page.getByTestId('retrain-dialog');
    await expect(dialog.getByText('Tips')).toBeVisible();
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    // The phase and the type go out as text, the situation as a number, and toEqual tells the two
    // apart.
    await expect
      .poll(() => bodies(standin, '/velm/study/delTrainRecord'))
      .toEqual([{ phase: '4', situation: 1, type: '4' }]);
    // The drill opens in the dialog's place.
    await expect(page.locator('[data-section]')).toHaveText('Section 1 Exchanges');
    expect(await routeStack(page)).toEqual([
      '/',
      '/train/listening',
      '/train/listening/qa?type=Qatrain&childcate=4',
    ]);
    // The drill replaced the dialog, so one step back shows the bare menu and a second one the
    // tab.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('train-tab')).toBeVisible();
    noProblems(problems);
  });
});

test.describe('the listening menu, refused', () => {
  test("a retraining refused in a 200 reply shows the server's words and keeps the dialog", async ({
    page,
    standin,
    problems,
  }) => {
    drills(standin).listenRate['4']!['4'] = '100.0%';
    standin.faults.refuse('POST', '/velm/study/delTrainRecord', '记录不存在', { asText: true });
    await signedIn(page);
    await openTrainTab(page);
    await card(page, 'listening').getByRole('button', { name: 'Start', exact: true }).click();
    const phase4 = page
      .getByTestId('train-listening')
      .getByRole('region', { name: '4.En-Route Flight', exact: true });
    await phase4.getByText('Part III Listening and Speaking').click();
    const dialog = page.getByTestId('retrain-dialog');
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    await expect(page.getByText('记录不存在', { exact: true })).toBeVisible();
    await expect(dialog).toBeVisible();
    // Neither a section heading nor a new stack entry may appear: the refused drill was not opened
    // even for a moment's redirect.
    await expect(page.locator('[data-section]')).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/', '/train/listening']);
    noProblems(problems);
  });
});

test.describe('the interview list', () => {
  test('four stages; a complete stage asks and retrains with its stage', async ({
    page,
    standin,
    problems,
  }) => {
    // Replaces the stage's whole record instead of one key, so no other value of stage 3 remains.
    // The plain '100%' counts as complete here, as '100.0%' does in the listening menu.
    drills(standin).oralRate['3'] = { '4': '100%' };
    await signedIn(page);
    await openTrainTab(page);
    await card(page, 'interview').getByRole('button', { name: 'Start', exact: true }).click();
    const list = page.getByTestId('train-interview-list');
    await expect(list.locator('h1')).toHaveText('Oral Proficiency Interview');
    await expect(list.locator('h2')).toHaveText([
      '1.Warm Up',
      '2.Level Check',
      '3.Probe',
      '4.Wind Down',
    ]);
    await expect(list.getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '50');

    // An incomplete stage opens its interview at once.
    await list
      .getByRole('region', { name: '1.Warm Up', exact: true })
      .getByTestId('train-menu-entry')
      .click();
    await expect(
      page.getByRole('heading', { name: /Part V\s+Oral Proficiency Interview/ }),
    ).toBeVisible();
    // The stage's name travels in the address in encoded form: "1.Warm Up" arrives as 1.Warm%20Up.
    expect((await routeStack(page)).at(-1)).toBe(
      '/interview?type=train&module=interview&childcate=1&childcatename=1.Warm%20Up',
    );
    await expect(page.getByTestId('retrain-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(list).toBeVisible();

    await list
      .getByRole('region', { name: '3.Probe', exact: true })
      .getByTestId('train-menu-entry')
      .click();
    const dialog = page.getByTestId('retrain-dialog');
    // This title is the Chinese one, as on the tab's own dialog, while the listening menu's dialog
    // says "Tips".
    await expect(dialog.getByText('提示')).toBeVisible();
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    // An interview stage is named by phase and situation alone; the listening menu sends a type as
    // well.
    await expect
      .poll(() => bodies(standin, '/velm/study/delTrainRecord'))
      .toEqual([{ phase: '3', situation: 5 }]);
    await expect(
      page.getByRole('heading', { name: /Part V\s+Oral Proficiency Interview/ }),
    ).toBeVisible();
    await page.goBack();
    // Here the interview opens over the dialog, which is found again on return. The listening menu
    // differs: its dialog gives way to the drill.
    await expect(dialog).toBeVisible();
    // The list loaded its progress once.
    expect(standin.journal.byPath('/velm/oral.train/studyProgress')).toHaveLength(1);
    noProblems(problems);
  });
});
