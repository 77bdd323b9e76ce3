// Examination figures: that the first screen carries no instructions or part
// code, the wall time of a whole 70-minute clock run on an instructions page
// under Playwright's clock, and the main thread's busy time while the part
// screens' level bars move (goal: at most 5 ms a second, also with the CPU
// slowed four times), from Chromium's trace of the page's main thread, all
// traces within one answer window (the bars running and a take recording, no
// question change).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { speechFile } from '../e2e/support/microphone.ts';
import type { BenchContext, BenchRow } from './run.ts';
import { median, msAtMost, traceMainThread } from './figures.ts';

const root = resolve(import.meta.dirname, '..');

/**
 * The part of a Vite manifest entry that the walk below reads. `file` is a path relative to dist,
 * while `imports` holds keys of other manifest entries, so each import has to be looked up again
 * before it gives a file.
 */
interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

/** Texts only the instructions page and the part screens hold. */
const LAZY_MARKERS = ['exam-instructions-title', 'Recording remain ', 'level-bars'];
/** Goal: the level bars' main-thread time, in milliseconds per second. */
const BARS_GOAL_MS = 5;
/** The random paper row of the paper picker. */
const RANDOM_PAPER = '随机试卷';

/**
 * Starts at the HTML entry and follows static imports only. A chunk reached solely through a
 * dynamic import() stays out of the list, which is what lets the marker search tell first-screen
 * code from lazy code.
 */
function firstScreenFiles(): string[] {
  const manifest = JSON.parse(
    readFileSync(join(root, 'dist/.vite/manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry && k.endsWith('.html'));
  const seen = new Set<string>();
  const walk = (key: string): void => {
    // Marking a key before visiting its imports counts a shared chunk once and ends the walk on
    // circular imports.
    if (seen.has(key)) return;
    seen.add(key);
    for (const k of manifest[key]?.imports ?? []) walk(k);
  };
  if (entry) walk(entry);
  return [...seen].map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js'));
}

/** A signed-in pilot: the token and the role list in the web build's storage. */
async function signedIn(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the storage is
  // already filled when the app first reads it. It has to be added before goto.
  await context.addInitScript(() => {
    localStorage.setItem('velm.secret.apitoken', 'demo-pilot-token');
    localStorage.setItem('CapacitorStorage.apirole', 'l:["1"]');
  });
}

export default async function examBench(ctx: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const found = firstScreenFiles().flatMap((f) => {
    const text = readFileSync(join(root, 'dist', f), 'utf8');
    return LAZY_MARKERS.filter((m) => text.includes(m)).map((m) => `${m} in ${f}`);
  });
  rows.push({
    name: 'examination: instructions and part code on the first screen',
    value: found.length === 0 ? 'none' : `FOUND: ${found.join(', ')}`,
  });

  // 70 minutes of ticks on the Part I instructions page.
  {
    const context = await ctx.browser.newContext({ viewport: ctx.viewport });
    try {
      await signedIn(context);
      const page = await context.newPage();
      await page.clock.install();
      await page.goto(ctx.e2eUrl);
      await page.getByTestId('bottom-bar').waitFor();
      await page.getByRole('tab').nth(2).click();
      await page
        .locator('[data-level="velm4"]')
        .getByRole('button', { name: 'Start', exact: true })
        .click();
      await page
        .getByTestId('exam-paper-picker')
        .getByRole('button', { name: RANDOM_PAPER, exact: true })
        .click();
      await page
        .getByTestId('exam-instructions')
        .getByRole('button', { name: 'START', exact: true })
        .click();
      await page.getByTestId('exam-time-bar').waitFor();
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 1000);
      const started = performance.now();
      await page.clock.runFor(4200 * 1000);
      const wall = performance.now() - started;
      const timeUp = await page.getByTestId('exam-time-bar').getAttribute('data-time-up');
      rows.push({
        name: 'examination: 70 minutes of clock ticks on an instructions page (wall time)',
        value: `${(wall / 1000).toFixed(2)} s${timeUp === 'true' ? '' : ' (time up NOT reached)'}`,
      });
    } finally {
      await context.close();
    }
  }

  // Main-thread busy time with the level bars running (a part on the test page,
  // recording a fake microphone, so the bars are drawn).
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      `--host-resolver-rules=${[
        `MAP api.standin.test 127.0.0.1:${ctx.standin.port}`,
        `MAP web.standin.test 127.0.0.1:${ctx.standin.port}`,
        ...ctx.standin.hostRules,
      ].join(',')}`,
      '--disable-background-networking',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${speechFile}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  {
    const context = await browser.newContext({ viewport: ctx.viewport });
    try {
      await signedIn(context);
      const page = await context.newPage();
      await page.goto(new URL('e2e/pages/exampart.html', ctx.e2eUrl).href);
      await page.getByTestId('bottom-bar').waitFor();
      await page.evaluate(() =>
        (window as unknown as { examPart: { open(r: string): void } }).examPart.open(
          // An answer window longer than all the traces: each one sees the bars run, no question change.
          '/exam/demo?type=exam&paperid=two-items&level=velm4&hisid=1&window=120',
        ),
      );
      await page.getByTestId('level-bars').waitFor();
      // The idle prefetch of the other pages' code is over before the bars are measured.
      let lastRequest = Date.now();
      page.on('request', () => (lastRequest = Date.now()));
      const settling = Date.now();
      while (Date.now() - lastRequest < 1500 && Date.now() - settling < 20_000) {
        await page.waitForTimeout(250);
      }
      const cdp = await context.newCDPSession(page);
      const seconds = ctx.short ? 2 : 5;
      const repeats = ctx.short ? 1 : 3;
      for (const slowdown of [1, 4]) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const perSecond: number[] = [];
        for (let i = 0; i < repeats; i++) {
          const trace = await traceMainThread(cdp, () => page.waitForTimeout(seconds * 1000));
          perSecond.push((trace.busyMs * 1000) / trace.spanMs);
        }
        rows.push({
          name: `examination: main-thread time per second with the level bars running${slowdown > 1 ? ' (CPU slowed 4x)' : ''} (median of ${repeats})`,
          value: msAtMost(median(perSecond), BARS_GOAL_MS),
        });
      }
    } finally {
      await context.close();
      await browser.close();
    }
  }
  return rows;
}
