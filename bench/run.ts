// `npm run bench`: figures of the production build. Prints the gzipped size of
// the JavaScript the first screen loads and of each lazily loaded chunk, the
// cold-start time in headless Chromium at a phone viewport, and the rows of
// every bench/*.bench.ts module, each figure with its goal where it has one.
// Figures are printed, never gated: the command fails only when a bench breaks.
//
// `npm run bench -- --short` (or BENCH_SHORT=1): the short bench that CI runs
// after the tests: one cold start of each kind, each module once at small
// sizes, no Lighthouse. `BENCH_ONLY=startup npm run bench`: the sizes and the
// cold starts only.
//
// A bench module default-exports `async (ctx) => [{ name, value }, ...]`; the
// context (browser, preview addresses, stand-in) is there to use or ignore.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { preview, type Plugin, type PreviewServer } from 'vite';
import { findChromium } from '../scripts/chromium.ts';
import { startStandin, type Standin } from '../standin/Standin.ts';
import { lighthouseRun, type LighthouseFigures } from './lighthouse.ts';
import { goal as goalText, median, seedPilot } from './figures.ts';

export interface BenchRow {
  name: string;
  value: string;
}

export interface BenchContext {
  /** Headless Chromium; the app's host names map to the stand-in. */
  browser: Browser;
  /** The production build (dist), served by vite preview. */
  appUrl: string;
  /** The e2e build (dist-e2e, with the test pages under e2e/pages/), served by vite preview. */
  e2eUrl: string;
  standin: Standin;
  /** A phone-sized viewport for new pages. */
  viewport: { width: number; height: number };
  /** The short bench: each module once, at small sizes. */
  short: boolean;
}

export type BenchModule = (ctx: BenchContext) => Promise<BenchRow[]>;

const root = resolve(import.meta.dirname, '..');
const short = process.argv.includes('--short') || process.env.BENCH_SHORT === '1';
const runs = short ? 1 : Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/**
 * `BENCH_ONLY=simulating npm run bench`: only the bench modules whose file
 * name contains it, no start-up figures; `BENCH_ONLY=startup`: the sizes and
 * the cold starts, no Lighthouse and no module.
 */
const only = process.env.BENCH_ONLY;
const startupOnly = only === 'startup';
const viewport = { width: 390, height: 844 };
const LIGHTHOUSE_RUNS = 3;
/**
 * Goals: first-screen JavaScript (${GZIP}), the smallest lazy
 * chunk (gzip) and the cold start to the first screen with the CPU slowed
 * four times.
 */
const GOALS = { firstScreenKb: 150, smallestChunkKb: 1, slowedStartMs: 350 };

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The newest modification time among the build's inputs. */
function newestInput(): number {
  let newest = 0;
  const visit = (path: string): void => {
    const st = statSync(path);
    if (st.isDirectory()) {
      for (const f of readdirSync(path)) visit(join(path, f));
    } else {
      newest = Math.max(newest, st.mtimeMs);
    }
  };
  for (const p of ['src', 'public', 'e2e/pages', 'index.html', 'vite.config.ts', 'package.json']) {
    const full = join(root, p);
    if (existsSync(full)) visit(full);
  }
  for (const f of readdirSync(root)) if (f.startsWith('.env')) visit(join(root, f));
  return newest;
}

function buildIfNeeded(outDir: string, marker: string, args: string[]): void {
  const markerPath = join(root, outDir, marker);
  if (existsSync(markerPath) && statSync(markerPath).mtimeMs >= newestInput()) return;
  console.log(`Building ${outDir} ...`);
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * A file's size gzipped at the default level, in kB of 1000 bytes: the
 * strictest of the usual readings (a higher level or kB of 1024 bytes print
 * less), so a figure that meets its goal here meets it in any of them.
 */
function gzipKb(file: string): number {
  return gzipSync(readFileSync(join(root, 'dist', file))).length / 1000;
}

/** How the size rows measure, in their names. */
const GZIP = 'gzip at the default level, kB of 1000 bytes';

function kb(n: number): string {
  return `${n.toFixed(1)} kB`;
}

/** Sizes of the first screen's JavaScript (entry and its static imports) and of each lazy chunk. */
function sizeRows(): BenchRow[] {
  const manifest = JSON.parse(
    readFileSync(join(root, 'dist/.vite/manifest.json'), 'utf8'),
  ) as Manifest;
  const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry && k.endsWith('.html'));
  if (!entryKey) throw new Error('no HTML entry in dist/.vite/manifest.json');

  const initial = new Set<string>();
  const walk = (key: string): void => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const k of manifest[key]?.imports ?? []) walk(k);
  };
  walk(entryKey);

  const js = (key: string): string | undefined => {
    const file = manifest[key]?.file;
    return file?.endsWith('.js') ? file : undefined;
  };
  const firstFiles = [...initial].map(js).filter((f): f is string => f !== undefined);
  const firstKb = firstFiles.reduce((sum, f) => sum + gzipKb(f), 0);
  const rows: BenchRow[] = [
    {
      name: `first screen JavaScript (${GZIP}, ${firstFiles.length} files)`,
      value: `${kb(firstKb)}  ${goalText(firstKb <= GOALS.firstScreenKb, `at most ${GOALS.firstScreenKb} kB`)}`,
    },
  ];
  // Workers' and the audio worklet's own files load by address, not as chunks of the page.
  const worker = (k: string) => k.includes('worker_assets/');
  for (const k of Object.keys(manifest).filter((k) => worker(k) && js(k))) {
    rows.push({
      name: `worker file ${manifest[k]?.name ?? k} (${js(k)!.replace(/^assets\//, '')}, ${GZIP})`,
      value: kb(gzipKb(js(k)!)),
    });
  }
  const lazy = Object.keys(manifest)
    .filter((k) => !initial.has(k) && !worker(k) && js(k))
    .map((k) => ({ label: manifest[k]?.name ?? manifest[k]?.src ?? k, file: js(k)! }))
    .sort((a, b) => a.label.localeCompare(b.label));
  let small = 0;
  for (const { label, file } of lazy) {
    const size = gzipKb(file);
    if (size < GOALS.smallestChunkKb) small++;
    rows.push({
      name: `lazy chunk ${label} (${file.replace(/^assets\//, '')}, ${GZIP})`,
      value: kb(size),
    });
  }
  rows.push({
    name: `lazy chunks (${lazy.length}) under ${GOALS.smallestChunkKb} kB gzipped`,
    value: `${small}  ${goalText(small === 0, 'none')}`,
  });
  return rows;
}

/**
 * Serves the files as they are, never compressed. The preview server gzips
 * each script anew for every request, which on the start-up file alone takes
 * tens of milliseconds on a busy machine: no phone pays that, since the app
 * loads its files from the device.
 */
const asStored: Plugin = {
  name: 'bench-files-as-stored',
  configurePreviewServer(server) {
    // Runs before the preview's compression: a request that accepts no encoding gets none.
    server.middlewares.use((req, _res, next) => {
      delete req.headers['accept-encoding'];
      next();
    });
  },
};

async function servePreview(
  outDir: string,
  mode: string,
  compressed = true,
): Promise<PreviewServer> {
  return preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    plugins: compressed ? [] : [asStored],
  });
}

const READY_MESSAGE = 'bench: first screen at ';

/**
 * Tells, in a console message, the start of the frame after [data-app-ready]
 * first appears. The bench waits for that message rather than polling the
 * page: a poll puts Playwright's own script on the page's main thread while
 * the app starts (some 50 ms with the CPU slowed four times), which a phone
 * never runs.
 */
const READY_PROBE = `
new MutationObserver(function (_m, obs) {
  if (!document.querySelector('[data-app-ready]')) return;
  obs.disconnect();
  requestAnimationFrame(function () { console.debug('${READY_MESSAGE}' + performance.now()); });
}).observe(document, { childList: true, subtree: true, attributes: true });
`;

interface ColdStart {
  /** Navigation start until the frame that shows the first screen ([data-app-ready]), in ms. */
  readyMs: number;
  /** The browser's own first contentful paint, in ms (undefined: none reported within 8 s). */
  fcpMs: number | undefined;
}

/**
 * One cold start at a phone viewport; `cpuSlowdown` slows the page's CPU
 * (Chromium's CPU throttling); `signedIn`: with a pilot's token stored.
 */
async function coldStart(
  browser: Browser,
  url: string,
  cpuSlowdown = 1,
  signedIn = false,
): Promise<ColdStart> {
  // A fresh context each run: empty cache, no stored data (but the token when signed in).
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3, hasTouch: true });
  try {
    // Passed as text: the script runs in the page, untouched by the TypeScript loader.
    await context.addInitScript(READY_PROBE);
    if (signedIn) await seedPilot(context);
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const ready = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(READY_MESSAGE),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const readyMs = Number((await ready).text().slice(READY_MESSAGE.length));
    const fcpMs = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 8000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => undefined);
    return { readyMs, fcpMs };
  } finally {
    await context.close();
  }
}

function coldStartRows(label: string, starts: ColdStart[], boundMs?: number): BenchRow[] {
  const painted = starts.map((s) => s.fcpMs).filter((v): v is number => v !== undefined);
  const ready = median(starts.map((s) => s.readyMs));
  return [
    {
      name: `cold start to first screen${label} (median of ${starts.length})`,
      value: `${ready.toFixed(0)} ms${boundMs === undefined ? '' : `  ${goalText(ready <= boundMs, `at most ${boundMs} ms`)}`}`,
    },
    {
      name: `first contentful paint${label} (browser's paint timing, median)`,
      value:
        painted.length > 0
          ? `${median(painted).toFixed(0)} ms  (reported in ${painted.length} of ${starts.length} loads)`
          : `none reported in ${starts.length} loads`,
    },
  ];
}

/** Lighthouse's mobile run, median of each figure over the runs that found one. */
async function lighthouseRows(url: string, chromiumArgs: string[]): Promise<BenchRow[]> {
  const figures: LighthouseFigures[] = [];
  const failures: string[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    try {
      figures.push(await lighthouseRun(url, chromiumArgs));
    } catch (e) {
      failures.push(e instanceof Error ? e.message : String(e));
    }
  }
  const label = `Lighthouse mobile (median of ${figures.length}${failures.length ? `; failed: ${failures.join(', ')}` : ''})`;
  if (figures.length === 0) return [{ name: label, value: 'no run gave figures' }];
  const m = (pick: (f: LighthouseFigures) => number) => median(figures.map(pick));
  // No goal: the phone app loads its files from the device, not over the simulated network.
  const note = '(for reference: slow 4G simulated)';
  return [
    { name: `${label}: performance`, value: `${m((f) => f.performance).toFixed(2)}  ${note}` },
    {
      name: `${label}: first contentful paint`,
      value: `${(m((f) => f.fcpMs) / 1000).toFixed(2)} s`,
    },
    {
      name: `${label}: largest contentful paint`,
      value: `${(m((f) => f.lcpMs) / 1000).toFixed(2)} s`,
    },
    { name: `${label}: total blocking time`, value: `${m((f) => f.tbtMs).toFixed(0)} ms` },
  ];
}

/** The stand-in on the port the production build's settings name, or any free port if that one is taken. */
async function startBenchStandin(): Promise<Standin> {
  try {
    return await startStandin({ port: 8787 });
  } catch {
    return startStandin({ port: 0 });
  }
}

async function moduleRows(ctx: BenchContext): Promise<BenchRow[]> {
  const dir = join(root, 'bench');
  const rows: BenchRow[] = [];
  for (const f of readdirSync(dir)
    .filter((n) => n.endsWith('.bench.ts') && (!only || n.includes(only)))
    .sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: BenchModule };
    if (typeof mod.default !== 'function') throw new Error(`${f} has no default export`);
    rows.push(...(await mod.default(ctx)));
  }
  return rows;
}

function print(rows: BenchRow[]): void {
  const width = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) console.log(`${r.name.padEnd(width)}  ${r.value}`);
}

async function main(): Promise<void> {
  buildIfNeeded('dist', '.vite/manifest.json', ['--mode', 'standin']);
  buildIfNeeded('dist-e2e', 'index.html', ['--mode', 'e2e']);
  print(sizeRows());

  const standin = await startBenchStandin();
  const app = await servePreview('dist', 'production');
  // The cold starts load the files as a phone does, from where they are stored.
  const stored = await servePreview('dist', 'production', false);
  const e2e = await servePreview('dist-e2e', 'e2e');
  const rules = [
    `MAP api.standin.test 127.0.0.1:${standin.port}`,
    `MAP web.standin.test 127.0.0.1:${standin.port}`,
    ...standin.hostRules,
  ];
  const chromiumArgs = [
    `--host-resolver-rules=${rules.join(',')}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const appUrl = app.resolvedUrls?.local[0];
    const e2eUrl = e2e.resolvedUrls?.local[0];
    if (!appUrl || !e2eUrl) throw new Error('a preview server did not report its address');

    const ctx: BenchContext = { browser, appUrl, e2eUrl, standin, viewport, short };
    if (only && !startupOnly) {
      print(await moduleRows(ctx));
      return;
    }
    const storedUrl = stored.resolvedUrls?.local[0];
    if (!storedUrl) throw new Error('a preview server did not report its address');
    await coldStart(browser, storedUrl); // warm the server and the browser process once
    const plain: ColdStart[] = [];
    for (let i = 0; i < runs; i++) plain.push(await coldStart(browser, storedUrl));
    const slowed: ColdStart[] = [];
    for (let i = 0; i < runs; i++) slowed.push(await coldStart(browser, storedUrl, 4));
    // For reference: a learner who is signed in starts on the home.
    const signedIn: ColdStart[] = [];
    for (let i = 0; i < runs; i++) signedIn.push(await coldStart(browser, storedUrl, 4, true));
    print([
      ...coldStartRows(` (${viewport.width}x${viewport.height})`, plain),
      ...coldStartRows(' (CPU slowed 4x)', slowed, GOALS.slowedStartMs),
      ...coldStartRows(', signed in (CPU slowed 4x)', signedIn),
    ]);
    if (startupOnly) return;
    if (!short) print(await lighthouseRows(appUrl, chromiumArgs));

    const rows = await moduleRows(ctx);
    if (rows.length > 0) print(rows);
  } finally {
    await browser.close();
    await app.close();
    await stored.close();
    await e2e.close();
    await standin.close();
  }
}

await main();
