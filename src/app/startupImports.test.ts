// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This test sits one folder below src, hence the "..". The walk reports its paths relative to this
 * root.
 */
const src = resolve(import.meta.dirname, '..');

/** The modules a file imports outright: no `import type`, no `import()`. */
function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // With the m flag, ^ matches at each line start. The lookahead drops type-only statements, and
  // the whitespace required after the keyword drops `import(`. The middle part may span lines, so
  // a multi-line import list still matches; it is optional, so a bare `import './x.ts'` yields
  // './x.ts'.
  const statement = /^(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const [whole, spec] of text.matchAll(statement)) {
    // `export { a }` without `from` names no module; `import { type A }` lists still import.
    if (/^export\s+(?:const|function|class|interface|type|default|async|let)\b/.test(whole))
      continue;
    found.push(spec!);
  }
  return found;
}

/** Every file of src/ that start-up (src/main.tsx) evaluates, by its path under src/. */
function startupFiles(): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    const rel = relative(src, file);
    // A file is marked before its imports are followed, so modules that import each other do not
    // recurse for ever.
    if (seen.has(rel)) return;
    seen.add(rel);
    for (const spec of valueImports(file)) {
      // Package and node: imports are not followed, only relative ones.
      if (!spec.startsWith('.')) continue;
      const target = resolve(dirname(file), spec);
      if (/\.tsx?$/.test(target) && existsSync(target)) visit(target);
    }
  };
  visit(resolve(src, 'main.tsx'));
  return seen;
}

describe("start-up's modules", () => {
  const files = startupFiles();

  it('reach the root page, the repository and the account operations', () => {
    // These positive checks also protect the next test, which an empty or broken walk would pass.
    expect(files).toContain('app/routers.ts');
    expect(files).toContain('api/repository/ApiRepository.ts');
    expect(files).toContain('api/repository/operations/accountOperations.ts');
    expect(files).toContain('api/records/Notices.ts');
  });

  it("leave out the operations, routes and records of the lazily loaded screens' resources", () => {
    // Five resources with two paths each and fifteen records make 25 paths.
    const lazy = [
      ...['exam', 'history', 'training', 'recording', 'course'].flatMap((r) => [
        `api/repository/operations/${r}Operations.ts`,
        `api/provider/routes/${r}Routes.ts`,
      ]),
      ...[
        'CourseCategory',
        'CourseExercise',
        'CourseMenuCourse',
        'CourseWord',
        'ExamCatalogue',
        'ExamPaper',
        'HisExam',
        'TrainCompletion',
        'TrainProgress',
        'VocabularyWord',
        'WordsPage',
        'FuSong',
        'Qas',
        'Dialogues',
        'SelfTaught',
      ].map((record) => `api/records/${record}.ts`),
    ];
    // Comparing the filtered list with [] makes a failure print the paths that slipped into
    // start-up.
    expect(lazy.filter((f) => files.has(f))).toEqual([]);
  });
});
