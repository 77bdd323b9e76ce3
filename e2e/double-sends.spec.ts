/*
 * Taps each listed control twice, in two different ways, and checks that it acts once. A row of
 * the table tells how to reach a control, which request it sends, what shows that it has acted and
 * what the navigation stack must then be; the loop at the end makes a test of each pair of row and
 * tap. The requests are counted before the taps and again after a marker request has arrived, so a
 * late second send is still counted. A row can also have the reply held back, to look at the stack
 * in between.
 */
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/Standin.ts';
import {
  test,
  expect,
  drillCard,
  openListeningDrill,
  openMeTab,
  showTrainTab,
  signedIn,
} from './support/index.ts';

/** The two ways a hurried learner taps a control twice. */
const taps: [string, (control: Locator) => Promise<void>][] = [
  // Before the page can redraw in between.
  [
    'two clicks in one task',
    (control) =>
      control.evaluate((b: HTMLElement) => {
        // Both clicks run in one callback, so a control that is disabled only by its next redraw
        // would still take the second one. It has to refuse the click in its own handler.
        b.click();
        b.click();
      }),
  ],
  // The browser's double click: the second click comes after the first one's redraw.
  ['a double click', (control) => control.dblclick()],
];

/** The demo pilot, signed in earlier, on the home. */
async function pilotSignedIn(page: Page): Promise<void> {
  // Consent is seeded along with the sign-in; without it the privacy dialog would stand over the
  // home.
  await signedIn(page, { privacyConsent: true });
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
}

/** Every entry of the navigation stack, bottom to top ("dialog", "bottomSheet" for those). */
function stack(page: Page): Promise<string[]> {
  // The page offers the function velmFramework on window; the result is a copy of the stack at the
  // moment of the call.
  return page.evaluate(
    () => (window as unknown as { velmFramework: () => { stack: string[] } }).velmFramework().stack,
  );
}

/**
 * Waits until a request the page sends now has reached the stand-in: any
 * request the taps sent earlier has reached it by then too.
 */
async function requestsArrived(page: Page, standin: Standin): Promise<void> {
  const before = standin.journal.byPath('/health').length;
  // Only the arrival in the journal matters, so a failed reply is ignored. The page sends the
  // marker itself, because a request from the test would say nothing about the page's own earlier
  // ones.
  await page.evaluate(() =>
    fetch('http://api.standin.test/health', { method: 'POST' }).catch(() => undefined),
  );
  await expect.poll(() => standin.journal.byPath('/health').length).toBe(before + 1);
}

/**
 * One control under test. reach runs first, then the taps, then done; path and stack are compared
 * after that. A row with meanwhile needs a path too, since without one no reply is held back.
 */
interface Row {
  what: string;
  /** Brings the learner to the control; returns it. */
  reach: (page: Page, standin: Standin) => Promise<Locator>;
  /** The request the control sends (null: none), once per double tap. */
  path: string | null;
  /** Waits for what the learner sees once the control has acted. */
  done: (page: Page) => Promise<void>;
  /** The navigation stack then. */
  stack: string[];
  /** Holds the reply back: the stack while it is out (the dialog closed, nothing else). */
  meanwhile?: { method: 'GET' | 'POST'; stack: string[] };
}

const rows: Row[] = [
  // ---- app shell ----
  {
    what: 'privacy consent "同意"',
    // No sign-in here: the dialog is that of an app opened without stored consent.
    reach: async (page) => {
      await page.goto('./');
      const privacy = page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' });
      await expect(privacy).toBeVisible();
      return privacy.getByRole('button', { name: '同意', exact: true });
    },
    path: null,
    // The language dialog takes the place of the privacy dialog, so the stack must end with a
    // single "dialog" entry.
    done: (page) => expect(page.getByRole('dialog').filter({ hasText: '选择语言' })).toBeVisible(),
    stack: ['/', '/welcome', 'dialog'],
  },
  {
    what: 'feedback "Send"',
    reach: async (page) => {
      await pilotSignedIn(page);
      await page.getByTestId('menu-button').click();
      await page.getByTestId('home-drawer').getByText('Feedback', { exact: true }).click();
      const feedback = page.getByTestId('feedback-page');
      await feedback.getByLabel('Enter your Email...').fill('pilot@example.com');
      await feedback.getByLabel('Enter your feedback...').fill('The listening part froze.');
      return feedback.getByRole('button', { name: 'Send' });
    },
    path: '/velm/message/feedback',
    // The feedback page is still shown with its success message while the stack holds '/' alone,
    // so it is not an entry of its own.
    done: (page) =>
      expect(page.getByTestId('feedback-page').getByText(/^提交成功！/)).toBeVisible(),
    stack: ['/'],
  },
  {
    what: 'the account deletion dialog’s "OK"',
    reach: async (page) => {
      await pilotSignedIn(page);
      await page.getByRole('tab').nth(4).click();
      await page.getByText('Phone、Password、Language').click();
      await page
        .getByRole('dialog', { name: 'Setting' })
        .getByText('Account Cancel')
        .first()
        .click();
      const cancelPage = page.getByRole('dialog', { name: 'Account Cancel' });
      await cancelPage.getByRole('button', { name: 'Account Cancel' }).click();
      return page.getByRole('button', { name: 'OK', exact: true });
    },
    path: '/velm/user/cancel',
    meanwhile: { method: 'GET', stack: ['/'] },
    // While the reply is held back the dialog must already be gone and '/' remain; a second tap
    // that closed one thing more would show there. Once the reply is in, the welcome page replaces
    // the whole stack.
    done: (page) => expect(page.locator('[data-route="/welcome"]')).toBeVisible(),
    stack: ['/welcome'],
  },
  // ---- examination ----
  {
    what: 'the general instructions’ START',
    reach: async (page) => {
      await pilotSignedIn(page);
      await page.getByRole('tab').nth(2).click();
      await page
        .locator('[data-testid="exam-level-card"][data-level="velm4"]')
        .getByRole('button', { name: 'Start' })
        .click();
      await page.getByRole('dialog').getByRole('button', { name: 'Level 4 · Paper B' }).click();
      await expect(page.getByTestId('exam-instructions-title')).toHaveText('INSTRUCATIONS');
      return page.getByRole('button', { name: 'START', exact: true });
    },
    path: null,
    // With no request to count, the title and the stack have to show that the double tap went one
    // step on, to Part I, and not past it.
    done: (page) =>
      expect(
        page.getByTestId('exam-instructions-title').getByText('Part I Listening Comprehension'),
      ).toBeVisible(),
    stack: ['/', '/exam/instructions?type=exam&paperid=42&level=velm4&phase=1'],
  },
  {
    what: 'Part I’s SKIP in the examination',
    // Each test starts from a new page, so the way of the row above is repeated, with START as one
    // step more.
    reach: async (page) => {
      await pilotSignedIn(page);
      await page.getByRole('tab').nth(2).click();
      await page
        .locator('[data-testid="exam-level-card"][data-level="velm4"]')
        .getByRole('button', { name: 'Start' })
        .click();
      await page.getByRole('dialog').getByRole('button', { name: 'Level 4 · Paper B' }).click();
      await page.getByRole('button', { name: 'START', exact: true }).click();
      await expect(page.getByTestId('exam-instructions-title')).toHaveText(
        'Part I Listening Comprehension',
      );
      return page.getByRole('button', { name: 'SKIP', exact: true });
    },
    path: '/velm/exam/simulationPape',
    // The examination part replaces its instructions in the stack, unlike the self-test below,
    // where both entries stay.
    done: (page) => expect(page.getByTestId('exam-part')).toBeVisible(),
    stack: ['/', '/exam/listening?type=exam&paperid=42&level=velm4'],
  },
  {
    what: 'a self-test’s START',
    reach: async (page) => {
      await pilotSignedIn(page);
      await showTrainTab(page);
      await drillCard(page, 'listening').getByRole('button', { name: 'Self-testing' }).click();
      return page
        .getByTestId('exam-instructions')
        .getByRole('button', { name: 'START', exact: true });
    },
    path: '/velm/exam/createPaper',
    done: (page) => expect(page.getByTestId('exam-part')).toBeVisible(),
    stack: ['/', '/exam/instructions?phase=1', '/exam/listening'],
  },
  // ---- training drills ----
  {
    what: 'the listening question-and-answer drill’s grid button',
    reach: async (page) => {
      await pilotSignedIn(page);
      await openListeningDrill(page, 'qa', '3');
      return page.getByRole('button', { name: 'questions', exact: true });
    },
    path: '/velm/listen.train/essayQuestion',
    // Opening the drill already sends a request on this path, which is why the loop compares with
    // a count taken beforehand and not with 1. The sheet, too, must be on the stack once only.
    done: (page) => expect(page.getByRole('tab', { name: 'Section 2 Passages' })).toBeVisible(),
    stack: ['/', '/train/listening', '/train/listening/qa?type=Qatrain&childcate=3', 'bottomSheet'],
  },
  {
    what: 'the listening choice drill’s Submit with nothing chosen',
    reach: async (page) => {
      await pilotSignedIn(page);
      await openListeningDrill(page, 'select', '2');
      // The question must be on the screen before Submit is tapped, so that the dialog is about
      // the missing choice.
      await expect(page.getByText('Question 1', { exact: true })).toBeVisible();
      return page.getByRole('button', { name: 'Submit', exact: true });
    },
    path: null,
    done: (page) => expect(page.getByRole('dialog')).toContainText('required fields！'),
    stack: ['/', '/train/listening', '/train/listening/select?childcate=2', 'dialog'],
  },
  {
    what: 'the 900 sentences’ search',
    reach: async (page) => {
      await pilotSignedIn(page);
      await showTrainTab(page);
      await drillCard(page, 'ninehundred').getByRole('button', { name: 'Start' }).click();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const form = page.locator('[data-sheet="ninehundred-filter"]');
      await form.getByLabel('Search Keyword').fill('跑道');
      // The page has a Search button as well as the sheet, so this one is looked up inside the
      // form.
      return form.getByRole('button', { name: 'Search', exact: true });
    },
    path: '/velm/ninety.Sentence/appindex',
    // The counter shows the first of two hits, and the sheet is closed again: no "bottomSheet" is
    // left on the stack.
    done: (page) => expect(page.locator('[data-counter]')).toHaveText('1/2'),
    stack: ['/', '/train/ninehundred?type=ninehundred'],
  },
  {
    what: 'the retrain dialog’s "Retrain"',
    reach: async (page, standin) => {
      // Changed before the app loads. With a finished entry the drill's Start leads to the retrain
      // dialog, whereas the row above goes straight on to the drill.
      (standin.data.drills as { finished: Record<string, number> }).finished['2'] = 1;
      await pilotSignedIn(page);
      await showTrainTab(page);
      await drillCard(page, 'ninehundred').getByRole('button', { name: 'Start' }).click();
      return page.getByTestId('retrain-dialog').getByRole('button', { name: 'Retrain' });
    },
    path: '/velm/study/delTrainRecord',
    done: (page) => expect(page.locator('[data-screen="read-back"]')).toBeVisible(),
    stack: ['/', '/train/ninehundred?type=ninehundred'],
  },
  // ---- results history ----
  {
    what: 'a history row’s deletion, confirmed',
    reach: async (page) => {
      await openMeTab(page);
      await page
        .getByTestId('profile-list')
        .getByText('专项训练（自我测试）', { exact: true })
        .first()
        .click();
      // Enough rows that one stands under the dialog's buttons.
      await expect(page.getByTestId('history-row')).toHaveCount(7);
      await page.getByTestId('history-row').nth(0).getByLabel('delete').click();
      return page.getByRole('dialog').getByRole('button', { name: '确认', exact: true });
    },
    path: '/velm/exam/delRecord',
    // Seven rows become six. A second click that falls through the closed dialog onto the row
    // beneath must neither delete that row nor open anything.
    done: (page) => expect(page.getByTestId('history-row')).toHaveCount(6),
    stack: ['/', '/history/list?typeid=1'],
  },
  // ---- vocabulary ----
  {
    what: 'a word’s heart',
    reach: async (page) => {
      await signedIn(page, { translation: 'cn', privacyConsent: true });
      await page.goto('./');
      await page.getByRole('tab').nth(3).click();
      return page
        .getByTestId('word-row')
        .filter({ has: page.getByText('altitude', { exact: true }) })
        .getByTestId('word-heart');
    },
    path: '/velm/vocabulary.index/toNotebook',
    // The heart must read 1 after two taps; if each tap switched it, the second would undo the
    // first.
    done: (page) =>
      expect(
        page
          .getByTestId('word-row')
          .filter({ has: page.getByText('altitude', { exact: true }) })
          .locator('[data-testid="word-heart"][data-collected="1"]'),
      ).toBeVisible(),
    stack: ['/'],
  },
];

// Twelve rows with two kinds of tap make 24 tests, each reaching its control anew.
for (const row of rows) {
  for (const [tap, twice] of taps) {
    test(`${row.what}: ${tap} acts once`, async ({ page, standin }) => {
      const control = await row.reach(page, standin);
      await expect(control).toBeVisible();
      // Counted after reach, because the way to the control may have sent requests on the same
      // path.
      const sent = row.path === null ? 0 : standin.journal.byPath(row.path).length;
      if (row.meanwhile && row.path !== null) {
        // Set after reach, so that it does not slow down the way there. The 1500 ms leave time to
        // look at the stack before the reply arrives.
        standin.faults.set(row.meanwhile.method, row.path, { delayMs: 1500, passThrough: true });
      }
      await twice(control);
      if (row.meanwhile) {
        // Looking every 50 ms keeps the check well inside the delay, as Playwright's default
        // pauses grow to a full second.
        await expect.poll(() => stack(page), { intervals: [50] }).toEqual(row.meanwhile.stack);
      }
      await row.done(page);
      // The order matters: first the visible result, then the marker, and only then the counts.
      // Counting right after the taps could miss a second request still on its way.
      await requestsArrived(page, standin);
      if (row.path !== null) expect(standin.journal.byPath(row.path)).toHaveLength(sent + 1);
      expect(await stack(page)).toEqual(row.stack);
    });
  }
}
