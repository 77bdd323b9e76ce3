// Recording and upload costs: finishing a 59-second 44000-Hz recording, and the
// background upload of such a file to the stand-in's object store over TLS on
// loopback. Runs against dist-e2e (`npm run build:e2e` first).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startStandin } from '../standin/Standin.ts';
import { findChromium } from '../scripts/chromium.ts';

const RUNS = 5;

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value ([3, 1,
 * 2] gives 2), an even count the mean of the middle two ([1, 2, 3, 4] gives 2.5), and an empty
 * array NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

export default async function (): Promise<{ name: string; value: string }[]> {
  const root = resolve(import.meta.dirname, '..');
  // Checked before anything is started, so this throw leaves no server or browser to close.
  if (!existsSync(resolve(root, 'dist-e2e/e2e/pages/recording.html'))) {
    throw new Error('dist-e2e is missing the recording page: run `npm run build:e2e` first.');
  }
  const standin = await startStandin({ port: 0, objectStore: {} });
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      `--host-resolver-rules=${[
        `MAP api.standin.test 127.0.0.1:${standin.port}`,
        `MAP web.standin.test 127.0.0.1:${standin.port}`,
        ...standin.hostRules,
      ].join(',')}`,
      '--disable-background-networking',
      '--disable-quic',
    ],
  });
  try {
    // Lets the page upload over TLS to a loopback server whose certificate the browser would
    // otherwise refuse.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(new URL('e2e/pages/recording.html', server.resolvedUrls!.local[0]).href);
    await page.locator('[data-page-ready]').waitFor();

    const finishes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each run is awaited before the next starts, so the timings do not overlap.
      finishes.push(await page.evaluate(() => window.recording.finishBenchmark(59, 44000)));
    }

    // The tone file is made once and only its path comes back to Node; the warm-up and the
    // measured uploads all send this same file.
    const path = await page.evaluate(() => window.recording.makeToneWav(59, 44000));
    // One warm-up upload loads the worker's code and opens the connections.
    await page.evaluate((p) => window.recording.uploadBenchmark(p, 1), path);
    // The path and the count travel as one object because evaluate passes a single argument, and
    // the function runs in the page, where Node's variables do not exist.
    const upload = await page.evaluate(({ p, runs }) => window.recording.uploadBenchmark(p, runs), {
      p: path,
      runs: RUNS,
    });
    // One failed upload stops the whole bench, so no median is printed from a partly failed set.
    if (upload.errors.length) throw new Error(`upload failed: ${upload.errors[0]}`);

    // The story part's retelling: 299 seconds at 44000 Hz.
    const storyFinishes: number[] = [];
    // At 299 * 44000 = 13,156,000 sample frames against 2,596,000 for 59 s, this is about five
    // times the work, which shows how the costs grow with length.
    for (let i = 0; i < RUNS; i++) {
      storyFinishes.push(await page.evaluate(() => window.recording.finishBenchmark(299, 44000)));
    }
    const storyPath = await page.evaluate(() => window.recording.makeToneWav(299, 44000));
    // Has no warm-up of its own: the page has not been reloaded since the earlier uploads.
    const storyUpload = await page.evaluate(
      ({ p, runs }) => window.recording.uploadBenchmark(p, runs),
      { p: storyPath, runs: RUNS },
    );
    if (storyUpload.errors.length) throw new Error(`upload failed: ${storyUpload.errors[0]}`);

    return [
      {
        name: 'recording: stop to finished 59 s 44000-Hz WAV (median)',
        value: ms(median(finishes)),
      },
      {
        name: `recording: worker upload of a 59 s 44000-Hz WAV, loopback TLS (median of ${RUNS})`,
        value: ms(median(upload.durationsMs)),
      },
      {
        name: 'recording: longest main-thread block during the uploads',
        value: ms(upload.longestBlockMs),
      },
      {
        name: 'recording: stop to finished 299 s 44000-Hz WAV (median)',
        value: ms(median(storyFinishes)),
      },
      {
        name: `recording: worker upload of a 299 s 44000-Hz WAV, loopback TLS (median of ${RUNS})`,
        value: ms(median(storyUpload.durationsMs)),
      },
      {
        name: 'recording: longest main-thread block during the 299 s uploads',
        value: ms(storyUpload.longestBlockMs),
      },
    ];
  } finally {
    // The browser goes first, so its connections are gone before the servers behind them shut
    // down.
    await browser.close();
    await server.close();
    await standin.close();
  }
}
