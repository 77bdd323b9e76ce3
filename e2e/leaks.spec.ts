/*
 * Walks a signed-in learner through the app's screens again and again and checks that closed pages
 * leave nothing behind. Wrapped timer functions, installed before the app loads, keep a list of
 * what is pending, while a probe exposed by the app tells which pages, registrations and detached
 * instances it holds. One warm-up walk sets the baseline; after the remaining walks the
 * registrations and pending timers must match it. The comparison works only because each walk ends
 * where it began, on the signed-in home.
 */
import type { Page } from '@playwright/test';
import type { FrameworkProbe as Probe } from '../src/framework/singletons.ts';
import { test, expect, consented, expectNoConsoleErrors } from './support/index.ts';

const PILOT = { phone: '13800000001', password: 'pilot123' };
/**
 * Includes the warm-up walk, so three more follow the baseline.
 */
const ROUNDS = 4;

/**
 * Counts the page's pending intervals, time-outs and animation frames, with
 * where each was started, so a leak names its source.
 */
async function countTimers(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so timers started while the app loads are
  // counted too. It also runs in child frames, which the first line leaves out.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const pending = new Map<string, string>();
    const w = window as unknown as Record<string, unknown>;
    const where = (): string => new Error().stack?.split('\n').slice(2, 5).join(' | ') ?? '';
    // The native functions are captured before being replaced below; the wrappers would otherwise
    // call themselves.
    const st = window.setTimeout.bind(window);
    const si = window.setInterval.bind(window);
    const ct = window.clearTimeout.bind(window);
    const ci = window.clearInterval.bind(window);
    const raf = window.requestAnimationFrame.bind(window);
    const caf = window.cancelAnimationFrame.bind(window);
    // Time-outs and intervals share one pool of ids in browsers, and either clear function may
    // cancel either kind, so both use the "timer" key. Animation frames are numbered separately
    // and get a key of their own.
    const forget = (id: unknown): void => {
      pending.delete(`timer ${String(id)}`);
    };
    w.setTimeout = (fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id: number = st(
        (...a: unknown[]) => {
          // Forgotten before the callback runs, so one that throws doesn't stay listed as pending.
          forget(id);
          if (typeof fn === 'function') (fn as (...b: unknown[]) => void)(...a);
        },
        ms,
        ...args,
      );
      pending.set(`timer ${id}`, `timeout ${ms ?? 0} ms at ${where()}`);
      return id;
    };
    // Unlike a time-out, an interval has no firing that ends it; it stays listed until it is
    // cleared.
    w.setInterval = (fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id: number = si(fn, ms, ...args);
      pending.set(`timer ${id}`, `interval ${ms ?? 0} ms at ${where()}`);
      return id;
    };
    w.clearTimeout = (id?: number) => (forget(id), ct(id));
    w.clearInterval = (id?: number) => (forget(id), ci(id));
    w.requestAnimationFrame = (cb: FrameRequestCallback) => {
      const id = raf((t) => {
        pending.delete(`frame ${id}`);
        cb(t);
      });
      pending.set(`frame ${id}`, `animation frame at ${where()}`);
      return id;
    };
    w.cancelAnimationFrame = (id: number) => (pending.delete(`frame ${id}`), caf(id));
    w.velmPendingTimers = () => [...pending].map(([id, what]) => ({ id, what }));
  });
}

/**
 * The pending timers once the page is quiet: the same timers (not merely
 * alike: a running animation's next frame is a new one) half a second apart.
 */
async function settledTimers(page: Page): Promise<string[]> {
  // Each reading is a copy sent out of the page, reduced to plain ids and descriptions so that it
  // can be serialised.
  const read = () =>
    page.evaluate(() =>
      (
        window as unknown as { velmPendingTimers: () => { id: string; what: string }[] }
      ).velmPendingTimers(),
    );
  const ids = (list: { id: string }[]) => list.map((t) => t.id).join();
  let last = await read();
  // At most 20 waits of 500 ms, about ten seconds. A page that never settles yields its last
  // reading, leaving the caller's comparison to judge it.
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(500);
    const now = await read();
    if (ids(now) === ids(last)) break;
    last = now;
  }
  // The ids are dropped because they differ from walk to walk; sorting makes lists from different
  // moments comparable.
  return last.map((t) => t.what).sort();
}

function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => (window as unknown as { velmFramework: () => Probe }).velmFramework());
}

/** Registrations and instances held for a page that is no longer on the stack. */
function heldForClosedPages(p: Probe): string[] {
  // A built instance is judged by its owner, one not yet built by the page that registered it,
  // unless it is marked `fenix`. With pages 1 and 4 open, a built registration owned by 3 is
  // reported, while one whose owner is null is not.
  const open = new Set(p.pages.map((r) => r.id));
  const closed = (id: number | null): boolean => id !== null && !open.has(id);
  return [
    ...p.registrations
      .filter((r) => (r.built ? closed(r.owner) : !r.fenix && closed(r.madeBy)))
      .map((r) => `${r.type} (${r.built ? 'built' : 'registered'})`),
    ...p.detached.filter(closed).map((id) => `an instance of page ${id}`),
  ];
}

const welcome = (page: Page) => page.locator('[data-screen="welcome"]');

async function signIn(page: Page): Promise<void> {
  await welcome(page).getByRole('button', { name: "Let's begin" }).click();
  await welcome(page).getByRole('button', { name: 'Skip' }).click();
  await welcome(page).locator('[data-key="Sign Up button"]').click();
  const sheet = page.locator('[data-sheet="signin"]');
  await sheet.getByLabel('Phone Number').fill(PILOT.phone);
  await sheet.getByLabel('Password', { exact: true }).fill(PILOT.password);
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // Waits for the welcome page to be removed, not just covered, so a later probe doesn't catch it
  // halfway out.
  await expect(welcome(page)).toHaveCount(0);
}

/** How far the drawer is from where it should be: 0 once it stands fully open or closed. */
function drawerOff(page: Page, open: boolean): Promise<number> {
  // The panel's left edge should sit at the drawer's width when open and at 0 when closed. With a
  // drawer 300 wide and the panel at 120, the result is 180 for open and 120 for closed.
  return page.evaluate((open) => {
    const panel = document.querySelector('[data-testid="screen-panel"]')!;
    const drawer = document.querySelector('[data-testid="home-drawer"]')!;
    const x = panel.getBoundingClientRect().left;
    return Math.abs(x - (open ? drawer.getBoundingClientRect().width : 0));
  }, open);
}

/** Opens the drawer, waits until it stands open, and lets `choose` pick in it. */
async function inDrawer(page: Page, choose: () => Promise<void>): Promise<void> {
  // A previous slide must have finished first, or the menu button would be clicked while the panel
  // is still moving.
  await expect.poll(() => drawerOff(page, false), { intervals: [50] }).toBeLessThan(1);
  await page.getByTestId('menu-button').click();
  await expect.poll(() => drawerOff(page, true), { intervals: [50] }).toBeLessThan(1);
  await choose();
}

async function drawerEntry(page: Page, label: string): Promise<void> {
  await inDrawer(page, () =>
    page.getByTestId('home-drawer').getByText(label, { exact: true }).click(),
  );
  await expect.poll(() => drawerOff(page, false), { intervals: [50] }).toBeLessThan(1);
}

/** One walk through the learner's common round trips, back to the signed-in home. */
async function roundTrip(page: Page): Promise<void> {
  // Expects the signed-in home at the start and restores it at the end; the next walk depends on
  // that.
  await drawerEntry(page, 'Feedback');
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await drawerEntry(page, 'About');
  await expect(page.getByTestId('about-page')).toBeVisible();
  await drawerEntry(page, 'ZUDIR');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  const tabs = page.getByRole('tab');
  // The training tab's menus, there and back.
  await tabs.nth(1).click();
  for (const [drill, menu] of [
    ['listening', 'train-listening'],
    ['interview', 'train-interview-list'],
  ] as const) {
    await page.locator(`[data-drill="${drill}"]`).getByRole('button', { name: 'Start' }).click();
    await expect(page.getByTestId(menu)).toBeVisible();
    await page.getByTestId(menu).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId(menu)).toHaveCount(0);
  }
  // The simulated radiotelephony menu, an ATIS read-back and a scenario dialogue.
  await page.locator('[data-drill="simulating"]').getByRole('button', { name: 'Start' }).click();
  const simulating = page.locator('[data-screen="simulating-menu"]');
  await expect(simulating).toBeVisible();
  for (const [group, title, drill] of [
    [1, 0, 'atis'],
    [5, 1, 'simulating-dialogue'],
  ] as const) {
    const panel = simulating.locator(`[data-group="${group}"]`);
    const row = panel.locator(`[data-title-row="${title}"]`);
    // The click looks for a collapsed button, and on a panel already expanded it could wait for
    // one in vain.
    if ((await panel.getAttribute('data-expanded')) !== 'true') {
      await panel.getByRole('button', { expanded: false }).click();
    }
    await row.click();
    const screen = page.locator(`[data-screen="${drill}"]`);
    await expect(screen).toBeVisible();
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(screen).toHaveCount(0);
  }
  await simulating.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(simulating).toHaveCount(0);
  for (const i of [1, 2, 3, 4]) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.getByTestId('user-profile')).toBeVisible();
  await page.getByText('Phone、Password、Language').click();
  const setting = page.getByRole('dialog', { name: 'Setting' });
  await expect(setting).toBeVisible();
  await setting.getByRole('button', { name: 'back' }).click();
  await expect(setting).toHaveCount(0);
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  // Signing out and in again belongs to the walk, so what the signed-in screens held is checked
  // for release as well.
  await inDrawer(page, () => page.getByTestId('sign-out').click());
  await expect(welcome(page)).toBeVisible();
  await signIn(page);
}

test('round trips leave no controller of a closed page registered and no timer of theirs pending', async ({
  page,
  problems,
}) => {
  test.setTimeout(180_000);
  // Has to come before the navigation, because init scripts affect only later page loads.
  await countTimers(page);
  await consented(page);
  await page.goto('./');
  await expect(welcome(page)).toBeVisible();
  await signIn(page);
  // One walk first: chunks loaded, one-time set-ups done.
  await roundTrip(page);
  const before = await probe(page);
  const timersBefore = await settledTimers(page);
  expect(heldForClosedPages(before)).toEqual([]);

  for (let i = 1; i < ROUNDS; i++) await roundTrip(page);

  const after = await probe(page);
  expect(heldForClosedPages(after)).toEqual([]);
  // Sorted but not made unique, so a type registered twice where it was once before also fails:
  // [A, A, B] differs from [A, B].
  expect(after.registrations.map((r) => r.type).sort()).toEqual(
    before.registrations.map((r) => r.type).sort(),
  );
  // Descriptions carry the delay and the place of origin, so a timer swapped for one started
  // elsewhere is noticed even when the number stays the same.
  expect(await settledTimers(page)).toEqual(timersBefore);
  expectNoConsoleErrors(problems);
});
