// Recording and upload costs: finishing a 59-second and a 299-second 44000-Hz
// recording (goal: at most 5 ms), and the background upload of such a file to
// the stand-in's object store over TLS on loopback, with the longest block of
// the page's main thread meanwhile (goal: at most 16 ms). Runs against
// dist-e2e (`npm run build:e2e` first); the short bench takes 5 and 20 seconds.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startStandin } from '../standin/Standin.ts';
import { findChromium } from '../scripts/chromium.ts';
import type { BenchContext } from './run.ts';
import { median, ms, msAtMost } from './figures.ts';

/**
 * Both goals are inclusive upper bounds that only choose the printed "met" or "MISSED"; a miss
 * does not fail the bench.
 */
const FINISH_GOAL_MS = 5;
const BLOCK_GOAL_MS = 16;

export default async function ({
  short,
}: BenchContext): Promise<{ name: string; value: string }[]> {
  // An odd number of runs makes each median a measured sample, not the mean of two.
  const RUNS = short ? 1 : 5;
  // At 44000 Hz, 59 s is 2,596,000 samples per channel and 299 s is 13,156,000, yet both lengths
  // are held to the same goals.
  const [part, story] = short ? [5, 20] : [59, 299];
  const root = resolve(import.meta.dirname, '..');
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
  // Host mapping is a launch argument, so this bench starts its own browser and takes only `short`
  // from the context.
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
    // Lets the uploads' TLS connection to the loopback store go ahead even if the browser does not
    // trust its certificate.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(new URL('e2e/pages/recording.html', server.resolvedUrls!.local[0]).href);
    await page.locator('[data-page-ready]').waitFor();

    const finishes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each run is awaited before the next, so the samples never overlap.
      finishes.push(await page.evaluate((s) => window.recording.finishBenchmark(s, 44000), part));
    }

    const path = await page.evaluate((s) => window.recording.makeToneWav(s, 44000), part);
    // One warm-up upload loads the worker's code and opens the connections.
    await page.evaluate((p) => window.recording.uploadBenchmark(p, 1), path);
    // The warm-up call's result is discarded; the figures and the error check use only this call.
    const upload = await page.evaluate(({ p, runs }) => window.recording.uploadBenchmark(p, runs), {
      p: path,
      runs: RUNS,
    });
    // Any failed upload stops the bench with its first error, so no row is printed from an
    // incomplete set of runs.
    if (upload.errors.length) throw new Error(`upload failed: ${upload.errors[0]}`);

    // The story part's retelling: 299 seconds at 44000 Hz.
    const storyFinishes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      storyFinishes.push(
        await page.evaluate((s) => window.recording.finishBenchmark(s, 44000), story),
      );
    }
    const storyPath = await page.evaluate((s) => window.recording.makeToneWav(s, 44000), story);
    // No second warm-up is needed: the same page has already uploaded the shorter file.
    const storyUpload = await page.evaluate(
      ({ p, runs }) => window.recording.uploadBenchmark(p, runs),
      { p: storyPath, runs: RUNS },
    );
    if (storyUpload.errors.length) throw new Error(`upload failed: ${storyUpload.errors[0]}`);

    // Durations are reduced to a median here, while longestBlockMs is a single figure for the
    // whole uploadBenchmark call.
    return [
      {
        name: `recording: stop to finished ${part} s 44000-Hz WAV (median)`,
        value: msAtMost(median(finishes), FINISH_GOAL_MS),
      },
      {
        name: `recording: worker upload of a ${part} s 44000-Hz WAV, loopback TLS (median of ${RUNS})`,
        value: ms(median(upload.durationsMs)),
      },
      {
        name: `recording: longest main-thread block during the ${part} s uploads`,
        value: msAtMost(upload.longestBlockMs, BLOCK_GOAL_MS),
      },
      {
        name: `recording: stop to finished ${story} s 44000-Hz WAV (median)`,
        value: msAtMost(median(storyFinishes), FINISH_GOAL_MS),
      },
      {
        name: `recording: worker upload of a ${story} s 44000-Hz WAV, loopback TLS (median of ${RUNS})`,
        value: ms(median(storyUpload.durationsMs)),
      },
      {
        name: `recording: longest main-thread block during the ${story} s uploads`,
        value: msAtMost(storyUpload.longestBlockMs, BLOCK_GOAL_MS),
      },
    ];
  } finally {
    // The browser goes first, so its connections are gone before the two servers it talks to shut
    // down.
    await browser.close();
    await server.close();
    await standin.close();
  }
}
