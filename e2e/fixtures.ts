import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { startStandin, type Standin } from '../standin/Standin.ts';
import { findChromium } from '../scripts/chromium.ts';
import { microphoneFlags, type FakeMicrophone } from './support/microphone.ts';

export { expect };

/** What a page printed or failed to fetch during a test. */
export interface PageProblems {
  consoleErrors: string[];
  failedRequests: string[];
}

interface WorkerFixtures {
  /**
   * The e2e build's address. Each worker serves it itself: one server for
   * every worker, in the runner's process, answers a loaded machine's page
   * loads seconds late.
   */
  appUrl: string;
  /** One stand-in per worker; the app's host names map to it. */
  workerStandin: Standin;
  /** Extra Chromium flags a spec file asks for with test.use(). */
  extraChromiumArgs: string[];
  /** Whether the worker's stand-in also serves the object store over TLS. */
  objectStore: boolean;
  /** The browser's fake microphone: `test.use(microphone)` or `test.use(refusedMicrophone)`. */
  fakeMicrophone: FakeMicrophone;
}

interface TestFixtures {
  /** The worker's stand-in, with fresh demo content, journal and faults for each test. */
  standin: Standin;
  problems: PageProblems;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  extraChromiumArgs: [[], { scope: 'worker', option: true }],
  objectStore: [false, { scope: 'worker', option: true }],
  fakeMicrophone: ['none', { scope: 'worker', option: true }],
  appUrl: [
    async ({}, use) => {
      const server = await preview({
        root: resolve(import.meta.dirname, '..'),
        mode: 'e2e',
        logLevel: 'warn',
        build: { outDir: 'dist-e2e' },
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
      });
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('the preview server did not report its address');
      await use(url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  workerStandin: [
    async ({ objectStore }, use) => {
      const standin = await startStandin({ port: 0, objectStore: objectStore ? {} : undefined });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ workerStandin, extraChromiumArgs, fakeMicrophone }, use) => {
      const rules = [
        `MAP api.standin.test 127.0.0.1:${workerStandin.port}`,
        `MAP web.standin.test 127.0.0.1:${workerStandin.port}`,
        ...workerStandin.hostRules,
      ];
      await use({
        executablePath: findChromium(),
        args: [
          `--host-resolver-rules=${rules.join(',')}`,
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          '--disable-quic',
          ...microphoneFlags[fakeMicrophone],
          ...extraChromiumArgs,
        ],
      });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, use) => {
    await use(appUrl);
  },
  // Every test starts on fresh stand-in data, also one that never names the
  // stand-in: an account deleted by an earlier test of the worker is back.
  standin: [
    async ({ workerStandin }, use) => {
      workerStandin.journal.clear();
      workerStandin.faults.clear();
      workerStandin.resetData();
      await use(workerStandin);
    },
    { auto: true },
  ],
  problems: async ({ page }, use) => {
    const problems: PageProblems = { consoleErrors: [], failedRequests: [] };
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => problems.consoleErrors.push(String(err)));
    page.on('requestfailed', (req) =>
      problems.failedRequests.push(`${req.url()} ${req.failure()?.errorText ?? ''}`),
    );
    await use(problems);
  },
});

/** Opens the app's start page and waits until the first screen has rendered. */
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await page.locator('[data-app-ready]').waitFor();
}

/** Hands the app an opened "UpdataVersion" push, as the notification shade would. */
export async function openUpdatePush(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hook = (
      globalThis as unknown as {
        velmPush: () => { deliver: (e: string, m: unknown) => Promise<void> };
      }
    ).velmPush;
    await hook().deliver('onOpenNotification', {
      extras: { 'cn.jpush.android.EXTRA': '{"topage":"UpdataVersion"}' },
    });
  });
}
