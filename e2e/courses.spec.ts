/*
 * Walks the course pages from the menu through a chapter list to a lesson, and checks what the
 * learner sees, which requests go out and what the page asks of the device. The opening helpers
 * follow that path in order, each waiting for its page before the next step. The device recorder
 * must be in place before the app loads; it replaces browser functions with ones that add to a
 * list on window, which the tests read back. Tests that cause console errors on purpose pass the
 * expected pattern to the check at their end.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoConsoleErrors,
  routeStack,
  seedStorage,
  signedIn,
  type PageProblems,
} from './support/index.ts';

/**
 * Records what the page asks of the device, without any hook in the app:
 * orientation locks, the Fullscreen API and the screen wake lock.
 */
async function recordDevice(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own code, so the app finds the
  // replacements from its first call. A reload would begin with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __device: string[]; __fullscreen: Element | null };
    w.__device = [];
    w.__fullscreen = null;
    const rec = (what: string) => w.__device.push(what);
    // The own property hides the method inherited from the prototype. It resolves as if the lock
    // were granted, where a desktop browser would normally reject it.
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (o: string) => {
        rec('lock ' + o);
        return Promise.resolve();
      },
    });
    // The real property is read-only, so a getter takes its place and reports the element kept by
    // the two methods below. Code that asks for the current state gets a matching answer, though
    // nothing really fills the screen and no fullscreenchange event is sent.
    Object.defineProperty(Document.prototype, 'fullscreenElement', {
      configurable: true,
      get: () => w.__fullscreen,
    });
    // A plain function and not an arrow, because `this` is the element asked for, and
    // fullscreenElement has to report it afterwards.
    Element.prototype.requestFullscreen = function (this: Element) {
      rec('fullscreen');
      w.__fullscreen = this;
      return Promise.resolve();
    };
    // The call is recorded even when no element is full screen: the list shows what was asked, not
    // what changed.
    Document.prototype.exitFullscreen = () => {
      rec('exit fullscreen');
      w.__fullscreen = null;
      return Promise.resolve();
    };
    // Replaced as a whole on navigator, so that a request succeeds whatever the browser or the
    // window's visibility would allow.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: () => {
          rec('wake lock');
          // Built on EventTarget, so code that adds a listener for the release works on it. Here
          // release only sets the flag and records the call; it sends no event.
          const sentinel = Object.assign(new EventTarget(), {
            released: false,
            type: 'screen',
            onrelease: null,
            release() {
              sentinel.released = true;
              rec('wake release');
              return Promise.resolve();
            },
          });
          return Promise.resolve(sentinel);
        },
      },
    });
  });
}

/**
 * evaluate returns a serialised copy, so a test can keep a length or a slice while the page goes
 * on adding entries.
 */
const device = (page: Page) =>
  page.evaluate(() => (window as unknown as { __device: string[] }).__device);

/**
 * The caller has to sign in first. Waiting for a card as well as the menu makes sure that the
 * course data has arrived.
 */
async function openCourses(page: Page) {
  await page.goto('./');
  await expect(page.getByTestId('course-menu')).toBeVisible();
  await expect(page.getByTestId('course-card').first()).toBeVisible();
}

async function openCourse(page: Page, name: string) {
  // hasText matches any part of the card's text without regard to case, so the name must fit one
  // card only; with two matches the click fails.
  await page.getByTestId('course-card').filter({ hasText: name }).click();
  // Attached and not visible: the list of a course without chapters is empty, and Playwright
  // counts an element without size as hidden.
  await expect(page.getByTestId('chapter-list')).toBeAttached();
}

async function openChapter(page: Page, title: string) {
  await page.getByTestId('chapter').filter({ hasText: title }).click();
  await expect(page.getByTestId('lesson')).toBeVisible();
}

function noProblems(problems: PageProblems, expected?: RegExp) {
  expectNoConsoleErrors(problems, expected);
}

/**
 * The browser reports the onerror attribute of a question it parses for the
 * sanitiser as blocked by the content policy (nothing runs; the attribute
 * never reaches the page).
 */
const blockedHandler = /inline event handler violates the following Content Security Policy/;

test.describe('the course menu', () => {
  // Role and language go in pairs, so two of the four combinations run: role '1' in English and
  // role '3' in Chinese.
  for (const [role, title, lang] of [
    [['1'], 'ZUDIR', 'en'],
    [['3'], '空管英语', 'cn'],
  ] as const) {
    test(`tab 0 of the ${role[0] === '1' ? 'pilot' : 'controller'} home in ${lang}`, async ({
      page,
      standin,
      problems,
    }) => {
      // The spread makes a plain array, since `as const` has made the roles a readonly tuple.
      await signedIn(page, { roles: [...role], translation: lang });
      await openCourses(page);
      await expect(page.getByTestId('course-menu-title')).toHaveText(title);
      const english = lang === 'en';
      const strip = page.getByTestId('course-categories');
      await expect(strip.getByRole('button')).toHaveText(
        english
          ? ['Flight basics', 'Radiotelephony', 'Coming next']
          : ['飞行基础', '陆空通话', '即将推出'],
      );
      const cards = page.getByTestId('course-card');
      await expect(cards).toHaveCount(3);
      await expect(cards.first()).toContainText(english ? 'Pilot' : '飞行员课程');
      await expect(cards.first()).toContainText(english ? 'Principles of flight' : '飞行原理');
      // A category without courses shows the strip alone.
      await strip.getByRole('button').nth(2).click();
      await expect(cards).toHaveCount(0);
      await strip.getByRole('button').nth(1).click();
      await expect(cards).toHaveCount(1);
      // The three categories showed 3, 0 and 1 cards, yet the menu was asked for once: switching
      // between them sends no request.
      expect(standin.journal.byPath('/velm/course.study/coursemenu').length).toBe(1);
      noProblems(problems);
    });
  }

  test('a failed menu shows the failure line, whose retry loads it', async ({
    page,
    standin,
    problems,
  }) => {
    await signedIn(page);
    // The fault has to be set before the page opens. Its single use goes to the first request, so
    // the retry gets the normal reply.
    standin.faults.set('GET', '/velm/course.study/coursemenu', { status: 500, times: 1 });
    await page.goto('./');
    const failure = page.getByTestId('study-failure');
    await expect(failure).toContainText('Request failed');
    await failure.getByRole('button', { name: 'retry', exact: true }).click();
    await expect(page.getByTestId('course-card')).toHaveCount(3);
    // The browser itself logs the failed request, so the message about status 500 is expected
    // here.
    noProblems(problems, /status of 500/);
  });
});

test.describe('the chapter list and the lessons', () => {
  test.beforeEach(async ({ page }) => {
    // The recorder must come before the first goto, which each test of this group makes through
    // openCourses.
    await recordDevice(page);
    await signedIn(page, { translation: 'en' });
  });

  test('a course with markup in its title, and a course without chapters', async ({ page }) => {
    await openCourses(page);
    await openCourse(page, 'Weather');
    await expect(page.getByTestId('course-title')).toHaveText('Weather & charts');
    // The last entry of the route stack is the page on top.
    expect((await routeStack(page)).at(-1)).toBe('/selftanght/course?cate_id=3');
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await openCourse(page, 'Coming soon');
    await expect(page.getByTestId('course-title')).toHaveText('Coming soon');
    await expect(page.getByTestId('chapter-list').locator('> *')).toHaveCount(0);
  });

  test('the web lesson, its full screen and exit, and the system back out of it', async ({
    page,
    problems,
  }) => {
    await openCourses(page);
    await openCourse(page, 'Principles of flight');
    await openChapter(page, 'Lift');
    const frame = page.frameLocator('[data-testid="lesson"] iframe');
    await expect(frame.getByRole('heading', { name: 'Lift', exact: true })).toBeVisible();
    await expect(page.getByTestId('lesson').locator('iframe')).toHaveAttribute(
      'sandbox',
      /allow-scripts/,
    );
    // A request to the device may come after the page is visible, so the first look after each
    // step polls; the orientation is then read once.
    await expect.poll(() => device(page)).toContain('wake lock');

    await page.getByRole('button', { name: 'full screen', exact: true }).click();
    await expect(page.getByTestId('lesson-full')).toBeVisible();
    await expect(
      page
        .frameLocator('[data-testid="lesson-full"] iframe')
        .getByRole('heading', { name: 'Lift', exact: true }),
    ).toBeVisible();
    await expect.poll(() => device(page)).toContain('fullscreen');
    expect(await device(page)).toContain('lock landscape-secondary');
    // The full-screen page takes the lesson's place in the stack instead of standing on top of it.
    // That is why the system back further down leads to the chapter list and not to the lesson.
    expect(await routeStack(page)).not.toContain('/selftanght/course/item');

    await page.getByRole('button', { name: 'exit full screen', exact: true }).click();
    await expect(page.getByTestId('lesson')).toBeVisible();
    await expect.poll(() => device(page)).toContain('exit fullscreen');
    expect(await device(page)).toContain('lock portrait-primary');
    // The screen stayed on between the two pages.
    expect(await device(page)).not.toContain('wake release');

    // Full screen again, left by the system back: portrait and the bars come back all the same.
    await page.getByRole('button', { name: 'full screen', exact: true }).click();
    await expect(page.getByTestId('lesson-full')).toBeVisible();
    // The first round has already left an exit and a portrait lock in the list, so only entries
    // after this length count. arrayContaining accepts the three in any order and allows others
    // between them.
    const before = (await device(page)).length;
    await page.goBack();
    await expect(page.getByTestId('chapter-list')).toBeVisible();
    await expect
      .poll(async () => (await device(page)).slice(before))
      .toEqual(
        expect.arrayContaining(['exit fullscreen', 'lock portrait-primary', 'wake release']),
      );
    noProblems(problems);
  });

  test('a single video, not started by itself', async ({ page, problems }) => {
    await openCourses(page);
    await openCourse(page, 'Principles of flight');
    await openChapter(page, 'Drag');
    const video = page.getByTestId('lesson-video').locator('video');
    await expect(video).toHaveAttribute('src', /\/media\/lesson-12\.mp4$/);
    // A readyState above 0 means that the metadata has loaded. Without this wait, the paused flag
    // below could be that of a player with no file yet.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);
    // In order: paused, looping, with the browser's controls. The album's videos differ, as the
    // next test expects their loop to be off.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.loop, v.controls])).toEqual([
      true,
      true,
      true,
    ]);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    noProblems(problems);
  });

  test("the album's previous and next", async ({ page, problems }) => {
    await openCourses(page);
    await openCourse(page, 'Principles of flight');
    const album = page.getByTestId('chapter-album').filter({ hasText: 'Stability' });
    await album.getByText('Stability').click();
    await expect(album.getByTestId('album-entry')).toHaveText(['Part 1', 'Part 2', 'Part 3']);
    await album.getByTestId('album-entry').nth(1).click();
    await expect(page.getByTestId('lesson')).toBeVisible();
    // The index counts from 0, so the second entry, Part 2, gives 1 and opens lesson-13b.
    expect((await routeStack(page)).at(-1)).toBe('/selftanght/course/item?currentlistindex=1');
    const video = page.getByTestId('lesson-video').locator('video');
    await expect(video).toHaveAttribute('src', /lesson-13b\.mp4$/);
    expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(false);
    await page.getByRole('button', { name: 'next', exact: true }).click();
    await expect(video).toHaveAttribute('src', /lesson-13c\.mp4$/);
    // At either end of the album the button is removed, not disabled. From 13b one step on reaches
    // 13c, the last; two steps back reach 13a, the first.
    await expect(page.getByRole('button', { name: 'next', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'previous', exact: true }).click();
    await page.getByRole('button', { name: 'previous', exact: true }).click();
    await expect(video).toHaveAttribute('src', /lesson-13a\.mp4$/);
    await expect(page.getByRole('button', { name: 'previous', exact: true })).toHaveCount(0);
    // Stepping must leave one player only; one kept from an earlier entry would be counted here.
    await expect(page.getByTestId('lesson-video').locator('video')).toHaveCount(1);
    // Back in the list, the album's panel is still open.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(album.getByTestId('album-entry')).toHaveCount(3);
    noProblems(problems);
  });

  test('exercises wrong then right, the analysis, a picture, the words; nothing runs', async ({
    page,
    standin,
    problems,
  }) => {
    await openCourses(page);
    await openCourse(page, 'Principles of flight');
    await openChapter(page, 'Lift');
    await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
    const exercises = page.getByTestId('exercise');
    await expect(exercises).toHaveCount(2);
    await expect(exercises.first()).toContainText('Question 1');
    const first = exercises.first().getByTestId('exercise-option');
    // A choice is marked at once and a new one replaces it: B turns wrong, then goes back to none
    // when A is chosen and turns right.
    await first.filter({ hasText: 'B. Drag' }).click();
    await expect(first.filter({ hasText: 'B. Drag' })).toHaveAttribute('data-mark', 'wrong');
    await first.filter({ hasText: 'A. Lift' }).click();
    await expect(first.filter({ hasText: 'A. Lift' })).toHaveAttribute('data-mark', 'right');
    await expect(first.filter({ hasText: 'B. Drag' })).toHaveAttribute('data-mark', 'none');

    // The question's prose keeps "width=", the escaped analysis reads as plain text.
    const second = exercises.nth(1);
    await expect(second.getByTestId('exercise-question')).toContainText('width=3 units');
    await expect(second.getByTestId('exercise-question')).toContainText('read more');
    // The words "read more" stay in the text while no link, script or picture element is left in
    // the question.
    await expect(second.getByTestId('exercise-question').locator('a, script, img')).toHaveCount(0);
    await second.getByText('Answer Analysis').click();
    await expect(second.getByTestId('exercise-analysis')).toHaveText('escaped text');

    // The picture, without its fixed size, opens zoomable; a tap closes it.
    const picture = exercises.first().getByTestId('exercise-question').locator('img');
    // Without a value the matcher asks whether the attribute exists at all, so any width fails the
    // test.
    await expect(picture).not.toHaveAttribute('width');
    await picture.click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', /\/media\/forces\.png$/);
    // A wheel event goes to what lies under the mouse, so the pointer is moved over the viewer
    // first. The negative distance is a scroll upwards, which must change the scale from 1.
    await viewer.hover();
    await page.mouse.wheel(0, -300);
    await expect(viewer.locator('img')).not.toHaveAttribute('data-scale', '1');
    await viewer.click();
    await expect(viewer).toHaveCount(0);

    // The words, with and without a transcription; back to the exercises, the choices stay.
    await page.getByRole('tab', { name: 'Vocabulary', exact: true }).click();
    await expect(page.getByTestId('lesson-word')).toHaveCount(3);
    await expect(page.getByTestId('lesson-word').first()).toContainText('/lɪft/');
    await expect(page.getByTestId('lesson-word').nth(2)).toContainText('stall');
    await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
    await expect(first.filter({ hasText: 'A. Lift' })).toHaveAttribute('data-mark', 'right');
    // Exercises was opened twice and Vocabulary once, yet the count is 2 and not one request for
    // each of the three openings.
    expect(standin.journal.byPath('/velm/course.study/getitems').length).toBe(2);
    // The value would be set only if markup from the course data had run as script.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();

    // Reopening the lesson starts with no choices.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await openChapter(page, 'Lift');
    await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
    // A locator is looked up again at each use, so `first` finds the options of the reopened
    // lesson.
    await expect(first.filter({ hasText: 'A. Lift' })).toHaveAttribute('data-mark', 'none');
    noProblems(problems, blockedHandler);
  });

  test('a javascript: chapter, a missing video and failing exercises show the failure line', async ({
    page,
    standin,
    problems,
  }) => {
    await openCourses(page);
    await openCourse(page, 'Principles of flight');
    await openChapter(page, 'A page that runs script');
    // The lesson page itself opens, as openChapter requires, and shows the failure line in place
    // of a frame.
    await expect(page.getByTestId('study-failure')).toBeVisible();
    await expect(page.getByTestId('lesson').locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'back', exact: true }).click();

    await openChapter(page, 'Stall (video missing)');
    await expect(page.getByTestId('study-failure')).toBeVisible();
    await page.getByRole('button', { name: 'back', exact: true }).click();

    // Set only now, right before the lesson that needs it, so that the chapters opened earlier
    // cannot use up its single use.
    standin.faults.set('GET', '/velm/course.study/getitems', { status: 500, times: 1 });
    await openChapter(page, 'Lift');
    await page.getByRole('tab', { name: 'Exercises', exact: true }).click();
    const failure = page.getByTestId('study-failure');
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'retry', exact: true }).click();
    await expect(page.getByTestId('exercise')).toHaveCount(2);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    // One pattern covers the three messages this test causes: 404 for the missing video, 500 for
    // the fault, and the blocked handler once the retry has loaded the questions.
    noProblems(problems, new RegExp(`status of (404|500)|${blockedHandler.source}`));
  });
});

test('the chapter list in Chinese', async ({ page }) => {
  // This test stands outside the group above, so the sign-in with English texts in its beforeEach
  // does not run and the storage can be seeded with 'cn'.
  await seedStorage(page, { token: 'demo-pilot-token', roles: ['1'], translation: 'cn' });
  await openCourses(page);
  await openCourse(page, '飞行原理');
  await expect(page.getByTestId('course-title')).toHaveText('飞行原理');
  await expect(page.getByText('章节目录')).toBeVisible();
});
