/*
 * Drives the vocabulary list, its filter, word card and word book in a real browser, and checks
 * both what the page shows and which requests it sent. Each test signs in, opens the list, then
 * acts through the small helpers above the tests. The standin fixture links the two sides: tests
 * plant a fault in it for a route before the action that should meet it, and read its journal
 * afterwards. Because the journal accumulates through a test, expected requests depend on
 * everything done since the list was opened, including its first load.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../standin/Faults.ts';
import type { Standin } from '../standin/Standin.ts';
import { expect, expectNoConsoleErrors, routeStack, signedIn, test } from './support/index.ts';

const INDEX = '/velm/vocabulary.index/index';
const NOTEBOOK = '/velm/vocabulary.index/toNotebook';
const MY_COLLECT = '/velm/vocabulary.index/myCollect';
const FAILED = '请求失败，请稍后重试';

/**
 * Signing in comes before the page loads. The tab index counts from zero, so nth(3) is the fourth
 * tab. Waiting for a row means the first list request has been answered, so callers start with one
 * query in the journal and can set faults that this load won't use up.
 */
async function openWords(page: Page) {
  await signedIn(page, { translation: 'cn' });
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('word-row').first()).toBeVisible();
}

/** The query strings the word list sent, in order. */
function listQueries(standin: Standin): string[] {
  // The text after the question mark is kept raw, still percent-encoded, so comparisons are
  // sensitive to key order and encoding. A URL without a query gives an empty string rather than
  // undefined.
  return standin.journal.byPath(INDEX).map((e) => e.url.split('?')[1] ?? '');
}

/** A fault that answers `body` as the route's JSON reply. */
function json(body: unknown): Fault {
  return { contentType: 'application/json', body: JSON.stringify(body) };
}

/**
 * Builds the exact text expected from listQueries, so the search text must be passed already
 * percent-encoded. For example, query('', 0, 1) gives
 * page=1&limit=20&search_content=&pattern=list&cate=0&sort=1.
 */
function query(search: string, cate: number, sort: number, page = 1): string {
  return `page=${page}&limit=20&search_content=${search}&pattern=list&cate=${cate}&sort=${sort}`;
}

/** A mouse drag over the list, from its middle, by `dy` pixels. */
async function drag(page: Page, list: Locator, dy: number) {
  // boundingBox gives null for an element that isn't visible, so the list must be on screen before
  // a drag.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps make a gradual drag instead of one jump. With dy = 300 the pointer moves 37.5
  // pixels a step and ends exactly at y + 300.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (dy * i) / 8);
  await page.mouse.up();
}

/** A finger's drag over the list, from its middle, by `dy` pixels (the phone's own touch events). */
async function touchDrag(page: Page, list: Locator, dy: number) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touch input is sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 8 }],
    });
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pullDown(page: Page) {
  const list = page.getByTestId('words-list');
  // The list must be at its top first, or the downward drag would merely scroll it back.
  await list.evaluate((el) => (el.scrollTop = 0));
  await drag(page, list, 300);
}

async function pullUp(page: Page, by: 'mouse' | 'finger' = 'mouse') {
  const list = page.getByTestId('words-list');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Waits until the list really rests at its end before dragging. The one-pixel allowance is
  // needed because scrollTop can be fractional while clientHeight and scrollHeight are rounded.
  await expect
    .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    .toBe(true);
  // Both drag helpers take the same arguments, so only the kind of input differs. The negative
  // distance moves upwards, past the end of the list.
  await (by === 'mouse' ? drag : touchDrag)(page, list, -200);
}

async function search(page: Page, text: string) {
  // fill replaces the whole field, so an empty text clears an earlier keyword.
  await page.getByTestId('words-search').fill(text);
  await page.getByTestId('words-search-button').click();
}

function row(page: Page, word: string) {
  // The exact match makes the word the full text of an element inside the row: 'wind' would not
  // find the row of '<b>wind</b> shear'.
  return page.getByTestId('word-row').filter({ has: page.getByText(word, { exact: true }) });
}

test.describe('the word list', () => {
  test("sends the choices a learner makes, in the operator's key order", async ({
    page,
    standin,
  }) => {
    await openWords(page);
    // The UTF-8 percent-encoding of 航向, as it appears in the journal's URLs.
    const heading = '%E8%88%AA%E5%90%91';
    // Each step is a label, an action and the queries it should add. The steps share one page and
    // build on each other: subject 3 and sort 2, chosen with Apply, are still expected when the
    // cross is pressed. Reordering them changes the expected values.
    const steps: [string, () => Promise<void>, string[]][] = [
      ['first open', async () => {}, [query('', 0, 1)]],
      ['a search', () => search(page, '航向'), [query(heading, 0, 1)]],
      ['an empty search', () => search(page, ''), [query('', 0, 1)]],
      [
        'Apply with 降序 and a subject, after the keyword',
        async () => {
          // The keyword is typed but not submitted, so Apply has to send it along with the
          // filter's choices in a single query.
          await page.getByTestId('words-search').fill('航向');
          await page.getByTestId('words-filter-button').click();
          await page.getByText('降序').click();
          await page.getByText('飞机结构').click();
          await page.getByTestId('filter-apply').click();
        },
        [query(heading, 3, 2)],
      ],
      [
        'the cross, unchanged',
        async () => {
          await page.getByTestId('words-filter-button').click();
          await page.getByTestId('filter-close').click();
        },
        [query(heading, 3, 2)],
      ],
      [
        'the system back sends nothing; the next pull-down has the choice',
        async () => {
          await page.getByTestId('words-filter-button').click();
          await page.getByText('升序').click();
          await page.goBack();
          // The filter must be gone before the drag starts, or the drag could land on it instead
          // of the list.
          await expect(page.getByTestId('words-filter')).toHaveCount(0);
          await pullDown(page);
        },
        [query(heading, 3, 1)],
      ],
    ];
    // Counts the queries already accounted for. After the first open it is 1, so the search is
    // compared with slice(1) alone; a surplus query arriving late shows up in the next step's
    // slice.
    let sent = 0;
    for (const [what, act, expected] of steps) {
      await act();
      await expect
        .poll(() => listQueries(standin).slice(sent), { message: what })
        .toEqual(expected);
      sent += expected.length;
    }
  });

  test('pages 20, 13 and then none, each page once', async ({ page, standin }) => {
    await openWords(page);
    await expect(page.getByTestId('words-total')).toHaveText('33  个单词');
    await pullUp(page);
    // The second page must have been requested before the next pull, which is then expected to ask
    // for page 3. Pages of 20 and 13 make up the total of 33, and the third is empty.
    await expect.poll(() => listQueries(standin).length).toBe(2);
    await pullUp(page);
    await expect
      .poll(() => listQueries(standin))
      .toEqual([query('', 0, 1, 1), query('', 0, 1, 2), query('', 0, 1, 3)]);
    await expect(page.getByTestId('load-status-footer')).toHaveText('加载完成');
    // Only the rows near the view are built.
    expect(await page.getByTestId('word-row').count()).toBeLessThan(20);
    await expect(row(page, 'waypoint21')).toBeVisible();
  });

  test("right after a pull-up, the keyboard's submit of the search field searches", async ({
    page,
    standin,
  }) => {
    await openWords(page);
    await pullUp(page, 'finger');
    await expect.poll(() => listQueries(standin).length).toBe(2);
    await expect(page.getByTestId('load-status-footer')).toHaveText('加载完成');
    const field = page.getByTestId('words-search');
    // focus moves to the field without a tap, so no other pointer input comes between the pull-up
    // and the typing.
    await field.focus();
    await page.keyboard.type('wind');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('words-total')).toHaveText('1  个单词');
    await expect(page.getByTestId('word-row')).toHaveCount(1);
    expect(listQueries(standin).at(-1)).toBe(query('wind', 0, 1));
  });

  test("shows a word's text as text, its tags and meanings as they came", async ({ page }) => {
    await openWords(page);
    await search(page, 'wind');
    await expect(row(page, '<b>wind</b> shear')).toBeVisible();
    // If the word were inserted as markup, its b tag would become an element inside the row.
    await expect(page.locator('[data-testid="word-row"] b')).toHaveCount(0);
    await search(page, 'waypoint0');
    await expect(row(page, 'waypoint01').getByTestId('word-tag')).toHaveText('350');
    await expect(row(page, 'waypoint02').getByTestId('word-tag')).toHaveCount(0);
  });

  test('a failed next page is asked again and nothing is skipped', async ({ page, standin }) => {
    await openWords(page);
    // The fault serves one request only, so the retry gets the normal reply.
    standin.faults.set('GET', INDEX, { status: 500, body: 'down', times: 1 });
    await pullUp(page);
    await expect(page.getByText('Load Failed!Click retry!')).toBeVisible();
    await page.getByText('Load Failed!Click retry!').click();
    // Only the page key is compared. Page 2 appearing twice shows that the failure did not advance
    // the page counter.
    await expect
      .poll(() => listQueries(standin).map((q) => q.split('&')[0]))
      .toEqual(['page=1', 'page=2', 'page=2']);
    // The second page's rows come after its reply: the learner scrolls down until the last
    // word shows (one scroll made before they arrived would stop short of it).
    const list = page.getByTestId('words-list');
    // toPass repeats the scroll and the check together. The short inner timeout matters: with the
    // default of several seconds, each attempt would wait long before scrolling again.
    await expect(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(row(page, 'waypoint21')).toBeVisible({ timeout: 1000 });
    }).toPass();
  });
});

test.describe('a failing stand-in', () => {
  // The last two faults are successful HTTP replies whose data has the wrong shape, and they must
  // end in the same message as a server error.
  const cases: [string, Fault, string][] = [
    ['a 500', { status: 500, body: 'x' }, FAILED],
    ['a reply after 6 s', { delayMs: 6000, passThrough: true }, FAILED],
    ['no "vocabulary"', json({ status: 1, data: { total: 3 } }), FAILED],
    ['a non-integer "total"', json({ status: 1, data: { total: 'many', vocabulary: [] } }), FAILED],
  ];
  for (const [what, fault, message] of cases) {
    test(`a search that meets ${what} puts the words back and says so`, async ({
      page,
      standin,
      problems,
    }) => {
      await openWords(page);
      // Set after the list has loaded, so the search is what meets it. The spread adds the single
      // use without changing the shared table entry.
      standin.faults.set('GET', INDEX, { ...fault, times: 1 });
      await search(page, '航向');
      // Ten seconds leaves room for the case whose reply is held back for six.
      await expect(page.getByText(message)).toBeVisible({ timeout: 10_000 });
      await expect(row(page, 'altitude')).toBeVisible();
      await expect(page.getByTestId('words-spinner')).toHaveCount(0);
      // The pattern matches the console line Chromium itself writes for a 500 reply.
      expectNoConsoleErrors(problems, /status of 500/);
    });
  }

  // A refusal differs from the other two: the message expected on screen is the one carried in the
  // reply.
  const marks: [string, Fault, string][] = [
    ['a 500', { status: 500, body: 'x' }, FAILED],
    ['a reply after 6 s', { delayMs: 6000, passThrough: true }, FAILED],
    ['a refusal', json({ status: 0, message: '单词不存在' }), '单词不存在'],
  ];
  for (const [what, fault, message] of marks) {
    test(`a heart that meets ${what} stays as it was and says so`, async ({
      page,
      standin,
      problems,
    }) => {
      await openWords(page);
      standin.faults.set('POST', NOTEBOOK, { ...fault, times: 1 });
      const heart = row(page, 'altitude').getByTestId('word-heart');
      await heart.click();
      await expect(page.getByText(message)).toBeVisible({ timeout: 10_000 });
      await expect(heart).toHaveAttribute('data-collected', '0');
      expectNoConsoleErrors(problems, /status of 500/);
    });
  }

  test('a double tap on a heart posts once', async ({ page, standin }) => {
    await openWords(page);
    // The delay keeps the first post pending while the second click of the double click arrives.
    standin.faults.set('POST', NOTEBOOK, { delayMs: 800, passThrough: true, times: 1 });
    const heart = row(page, 'altitude').getByTestId('word-heart');
    await heart.dblclick();
    await expect(heart).toHaveAttribute('data-collected', '1');
    expect(standin.journal.byPath(NOTEBOOK).map((e) => e.json)).toEqual([{ vid: 3001, status: 1 }]);
  });
});

test('a new learner studies a word, keeps it in the word book and takes it out again', async ({
  page,
  standin,
  problems,
}) => {
  await openWords(page);
  await pullUp(page);
  await pullUp(page);
  await expect.poll(() => listQueries(standin).length).toBe(3);

  await search(page, '航向');
  await expect(page.getByTestId('word-row')).toHaveCount(1);
  await expect(page.getByTestId('words-total')).toHaveText('1  个单词');

  await page.getByTestId('words-filter-button').click();
  await page.getByText('飞行原理').click();
  await page.getByTestId('filter-apply').click();
  await expect(row(page, 'heading')).toBeVisible();

  await row(page, 'heading').click();
  const card = page.getByTestId('word-card');
  await expect(card.getByTestId('card-word')).toHaveText('heading');
  await expect(card.getByText('含义1')).toBeVisible();
  await expect(card.getByText('n. 航向')).toBeVisible();
  const play = card.getByTestId('word-play');
  await play.click();
  // Seeing 'play' before 'stop' proves that playback started and then ended by itself, as nothing
  // clicks the button again.
  await expect(play).toHaveAttribute('data-state', 'play');
  await expect(play).toHaveAttribute('data-state', 'stop', { timeout: 5000 });
  await card.getByTestId('word-heart').click();
  await expect(card.getByTestId('word-heart')).toHaveAttribute('data-collected', '1');
  await page.goBack();
  await expect(row(page, 'heading').getByTestId('word-heart')).toHaveAttribute(
    'data-collected',
    '1',
  );

  await page.getByRole('tab').nth(4).click();
  await page.getByTestId('profile-list').getByText('生词本', { exact: true }).first().click();
  const book = page.getByTestId('word-book');
  await expect(book.getByText('favorite', { exact: true })).toBeVisible();
  await book.getByTestId('fav-row').filter({ hasText: 'heading' }).click();
  await expect(card.getByTestId('word-heart')).toHaveAttribute('data-collected', '1');
  // Taken after the word book has loaded. The same count at the end shows that the row left the
  // book without the collection being fetched again.
  const collects = standin.journal.byPath(MY_COLLECT).length;
  await card.getByTestId('word-heart').click();
  await expect(card.getByTestId('word-heart')).toHaveAttribute('data-collected', '0');
  // The whole history of posts for this word: status 1 adds it to the notebook and status 2 takes
  // it out.
  expect(standin.journal.byPath(NOTEBOOK).map((e) => e.json)).toEqual([
    { vid: 3006, status: 1 },
    { vid: 3006, status: 2 },
  ]);
  await page.goBack();
  await expect(book).toBeVisible();
  await expect(book.getByTestId('fav-row')).toHaveCount(0);
  expect(standin.journal.byPath(MY_COLLECT)).toHaveLength(collects);
  expect(await routeStack(page)).toEqual(['/', '/userprofile/words']);
  // The list reloaded its first page with the learner's choice.
  await expect.poll(() => listQueries(standin).at(-1)).toBe(query('%E8%88%AA%E5%90%91', 1, 1));
  expectNoConsoleErrors(problems);
});

test('the controller-role home has the same word list under the same title', async ({
  page,
  standin,
}) => {
  // Signs in here instead of through openWords, which has no way to pass roles.
  await signedIn(page, { roles: ['3'], translation: 'cn' });
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('words-title')).toHaveText('飞行英语');
  await expect(row(page, 'altitude')).toBeVisible();
  // Back on the tab after another one: the same words, asked for once.
  await page.getByRole('tab').nth(4).click();
  await page.getByRole('tab').nth(3).click();
  await expect(row(page, 'altitude')).toBeVisible();
  // One query in total means that leaving the tab and returning did not reload the list.
  expect(listQueries(standin)).toHaveLength(1);
});
