// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';

const dir = import.meta.dirname;
const src = resolve(dir, '..');
const above = ['shell', 'app', 'practice', 'exam', 'training', 'history', 'study'];

it('app state imports nothing of the shell, the start-up or the subsystems', () => {
  const offending: string[] = [];
  for (const file of readdirSync(dir).filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    // Catches static imports, re-exports and `import('…')` calls, but only with single-quoted
    // paths.
    for (const [, spec] of text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)) {
      if (!spec!.startsWith('.')) continue;
      const target = resolve(dir, spec!);
      // Keeps the first folder below `src`, so '../shell/Home.ts' gives 'shell'. Both slashes are
      // split on because `resolve` uses the platform's own separator.
      const top = target.slice(src.length + 1).split(/[\\/]/)[0]!;
      if (above.includes(top)) offending.push(`${file} → ${spec}`);
    }
  }
  expect(offending).toEqual([]);
});
