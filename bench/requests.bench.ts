// How many requests opening a page makes in the production build, signed in,
// with an empty cache and no fetching ahead (the idle prefetch is held off, so
// each figure is what a learner who taps at once waits for): the examination
// tab, the training tab, a drill (the 900 sentences, from the training tab)
// and a part page (the simulating part's self-test, from its instructions).
// Counted: the app's script files, which the chunk rules decide (goal: at most
// 6 per page); its other files (style sheets, fonts, pictures) and the API
// requests are printed beside them.
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import type { BenchContext, BenchRow } from './run.ts';
import { goal, seedPilot } from './figures.ts';

const GOAL = 6;
/** No new request for this long: the page has all it asked for. */
const QUIET_MS = 700;

/** Holds off the idle prefetch: idle callbacks never come. */
const NO_IDLE = `window.requestIdleCallback = () => 0; window.cancelIdleCallback = () => {};`;

async function signedInPage(ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ctx.browser.newContext({ viewport: ctx.viewport });
  await seedPilot(context);
  await context.addInitScript(NO_IDLE);
  const page = await context.newPage();
  await page.goto(ctx.appUrl);
  await page.getByTestId('bottom-bar').waitFor();
  return { context, page };
}

/** The requests that `act` sets off until `shown` is visible and the network has been quiet a while. */
async function requestsOf(
  page: Page,
  appOrigin: string,
  act: () => Promise<void>,
  shown: Locator,
): Promise<{ files: string[]; api: number }> {
  const seen: Request[] = [];
  let last = Date.now();
  const onRequest = (r: Request): void => {
    seen.push(r);
    last = Date.now();
  };
  page.on('request', onRequest);
  await act();
  await shown.waitFor();
  last = Math.max(last, Date.now());
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
  page.off('request', onRequest);
  const files = seen.filter((r) => r.url().startsWith(appOrigin)).map((r) => r.url());
  return { files: files.map((u) => u.slice(appOrigin.length)), api: seen.length - files.length };
}

function row(label: string, r: { files: string[]; api: number }): BenchRow {
  // BENCH_VERBOSE=1: which files each opening fetched.
  if (process.env.BENCH_VERBOSE) console.log(`${label}:\n  ${r.files.join('\n  ')}`);
  const scripts = r.files.filter((f) => /\.js(\?|$)/.test(f)).length;
  return {
    name: `script requests opening ${label}`,
    value: `${scripts}  ${goal(scripts <= GOAL, `at most ${GOAL}`)}; ${r.files.length - scripts} other files, ${r.api} API requests`,
  };
}

export default async function (ctx: BenchContext): Promise<BenchRow[]> {
  const origin = new URL(ctx.appUrl).origin;
  const rows: BenchRow[] = [];
  ctx.standin.resetData();
  {
    const { context, page } = await signedInPage(ctx);
    try {
      const r = await requestsOf(
        page,
        origin,
        () => page.getByRole('tab').nth(2).click(),
        page.locator('[data-level="velm4"]'),
      );
      rows.push(row('the examination tab', r));
    } finally {
      await context.close();
    }
  }
  {
    const { context, page } = await signedInPage(ctx);
    try {
      const card = page.locator('[data-testid="drill-card"][data-drill="ninehundred"]');
      const tab = await requestsOf(page, origin, () => page.getByRole('tab').nth(1).click(), card);
      rows.push(row('the training tab', tab));
      const drill = await requestsOf(
        page,
        origin,
        () => card.getByRole('button', { name: 'Start', exact: true }).click(),
        page.locator('[data-screen="read-back"]'),
      );
      rows.push(row('a drill (the 900 sentences)', drill));
    } finally {
      await context.close();
    }
  }
  {
    const { context, page } = await signedInPage(ctx);
    try {
      const card = page.locator('[data-testid="drill-card"][data-drill="simulating"]');
      await page.getByRole('tab').nth(1).click();
      await card.getByRole('button', { name: 'Self-testing', exact: true }).click();
      const instructions = page.getByTestId('exam-instructions');
      await instructions.waitFor();
      await page.waitForTimeout(QUIET_MS);
      const part = await requestsOf(
        page,
        origin,
        () => instructions.getByRole('button', { name: 'START', exact: true }).click(),
        page.getByTestId('exam-part'),
      );
      rows.push(row('a part page (the simulating self-test)', part));
    } finally {
      await context.close();
      ctx.standin.resetData();
    }
  }
  return rows;
}
