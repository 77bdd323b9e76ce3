// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The floors of src/, top to bottom. A file may import from its own folder, from
// any folder of a floor below its own, and sideways only along the arrows of
// `sideways`; nothing reaches up. Type-only imports count like any other.
const floors: readonly (readonly string[])[] = [
  ['test'], // test support, and the tests that run across floors (only tests import it)
  ['app'], // start-up and the route table (src/main.tsx counts as start-up)
  ['shell', 'exam', 'training', 'history', 'study'], // the shell (3) and subsystems 5-8
  ['practice'], // subsystem 4's practice components, which the examination and training embed
  ['speaking'], // the recording steps
  ['kit', 'richtext', 'state'], // the shared kit (with the pull-to-refresh list), rich text, app state
  ['api'], // the operator's API
  ['translations', 'utils'], // translations and helpers
  ['framework'], // navigation, overlays, controllers, the locator
  ['platform'], // the ports to the device
  ['stored'], // the stored-keys table: imports nothing
];

/** The subsystems stand on the shell: its common parts and its home controllers. */
const sideways: Readonly<Record<string, readonly string[]>> = {
  exam: ['shell'],
  training: ['shell'],
  history: ['shell'],
  study: ['shell'],
};

/** Test support (src/test and each folder's test/): only tests and other test support import it. */
const isTestSupport = (path: string) => /(^|\/)test\//.test(path) || /\.test\.tsx?$/.test(path);

const src = resolve(import.meta.dirname);

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(name)) yield path;
  }
}

/** The module paths a file names: imports, re-exports, import() and typeof import(), mocks, workers. */
export function specifiers(text: string): string[] {
  const found: string[] = [];
  const pattern =
    /(?:\bfrom|\bimport|\bimport\s*\(|\bvi\.(?:mock|doMock|importActual|importMock)(?:<[^>()]*>)?\(|\bnew\s+URL\()\s*['"]([^'"\n]+)['"]/g;
  for (const [, spec] of text.matchAll(pattern)) found.push(spec!);
  return found;
}

/** The top-level folder of src/ a path is in; the files directly in src/ count as start-up. */
function folderOf(path: string): string | null {
  const rel = relative(src, path);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(sep);
  return parts.length === 1 ? 'app' : parts[0]!;
}

const floorOf = new Map(floors.flatMap((folders, i) => folders.map((f) => [f, i] as const)));

/** Why an import from folder `from` of folder `to` goes the wrong way; null when it may. */
export function wrongWay(from: string, to: string): string | null {
  if (from === to) return null;
  const a = floorOf.get(from);
  const b = floorOf.get(to);
  if (a === undefined) return `${from} is on no floor`;
  if (b === undefined) return `${to} is on no floor`;
  if (b > a) return null;
  if (b === a && sideways[from]?.includes(to)) return null;
  return b === a ? `${from} → ${to} runs sideways` : `${from} → ${to} reaches up`;
}

describe('the floors of src/', () => {
  it('place every folder of src/ on exactly one floor', () => {
    const folders = readdirSync(src).filter((f) => statSync(join(src, f)).isDirectory());
    const placed = floors.flat();
    expect(new Set(placed).size).toBe(placed.length);
    expect(folders.filter((f) => !placed.includes(f))).toEqual([]);
  });

  it("match the README's map of src/, row for row", () => {
    const readme = readFileSync(resolve(src, '..', 'README.md'), 'utf8');
    const rows = [...readme.matchAll(/^\| `([a-z]+)\/` +\|/gm)].map(([, folder]) => folder!);
    expect(rows).toEqual(floors.flat());
  });

  it.each([
    ['app', 'exam', null],
    ['exam', 'shell', null],
    ['training', 'practice', null],
    ['platform', 'stored', null],
    ['training', 'exam', 'training → exam runs sideways'],
    ['shell', 'study', 'shell → study runs sideways'],
    ['practice', 'shell', 'practice → shell reaches up'],
    ['api', 'state', 'api → state reaches up'],
    ['stored', 'platform', 'stored → platform reaches up'],
    ['history', 'app', 'history → app reaches up'],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(wrongWay(from, to)).toBe(expected);
  });

  it('finds the module paths of every kind of import', () => {
    const text = [
      "import type { A } from '../a.ts';",
      "import {\n  b,\n} from './b.ts';",
      "import './c.css';",
      "export { d } from '../d.ts';",
      "const e = () => import('../e.tsx');",
      "type F = typeof import('../f.ts');",
      "vi.mock('../g.ts', () => ({}));",
      "await vi.importActual<typeof import('../h.ts')>('../h.ts');",
      "new Worker(new URL('./i.ts', import.meta.url));",
    ].join('\n');
    expect(specifiers(text)).toEqual(
      expect.arrayContaining([
        '../a.ts',
        './b.ts',
        './c.css',
        '../d.ts',
        '../e.tsx',
        '../f.ts',
        '../g.ts',
        '../h.ts',
        './i.ts',
      ]),
    );
  });

  it('hold for every import of every file, tests included', () => {
    const offending: string[] = [];
    for (const file of sources(src)) {
      const from = folderOf(file)!;
      const fileIsTestSupport = isTestSupport(relative(src, file));
      for (const spec of specifiers(readFileSync(file, 'utf8'))) {
        if (!spec.startsWith('.')) continue;
        const target = resolve(dirname(file), spec.replace(/\?.*$/, ''));
        const to = folderOf(target);
        if (to === null) continue;
        const where = `${relative(src, file)} → ${spec}`;
        if (isTestSupport(relative(src, target))) {
          if (!fileIsTestSupport) offending.push(`${where}: test support in production code`);
          if (to === 'test') continue;
        }
        const why = wrongWay(from, to);
        if (why) offending.push(`${where}: ${why}`);
      }
    }
    expect(offending).toEqual([]);
  });
});
