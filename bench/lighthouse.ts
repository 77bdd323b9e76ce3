// Lighthouse's mobile run (its default settings: a mid-range phone's screen,
// slow 4G and a CPU slowed four times, simulated) of the production build's
// first screen, on the system Chromium.
import { chromium } from '@playwright/test';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.ts';

export interface LighthouseFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** One Lighthouse run of `url`; throws with Lighthouse's own code (such as NO_FCP) when it found no figure. */
export async function lighthouseRun(
  url: string,
  chromiumArgs: string[],
): Promise<LighthouseFigures> {
  const port = await freePort();
  // A fresh browser each run: empty cache, no stored data.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.code);
    const audit = (id: string): number => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`no ${id} figure`);
      return value;
    };
    return {
      performance: lhr.categories.performance?.score ?? Number.NaN,
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
    };
  } finally {
    await browser.close();
  }
}
