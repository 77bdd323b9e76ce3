/*
 * Holds the stub table against the toolkit files installed in node_modules: every listed importer
 * must still contain the import its stub replaces, and the lookup must answer there but not for
 * the toolkit index.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../src/framework/appTheme.ts';
import { stubs, themeStubFor } from './themeWithoutCssVariables.ts';

const stylesDir = resolve(import.meta.dirname, '../node_modules/@mui/material/styles');

describe('the theme built without CSS variables', () => {
  it.each(stubs.map((s) => [s.source, s]))('still finds %s where it stands in for it', (_, s) => {
    const importer = resolve(stylesDir, s.importer);
    // The quotes are part of the match, so an upgrade that renames the twin fails here instead of
    // leaving the stub unmatched in builds.
    expect(readFileSync(importer, 'utf8')).toContain(`from "${s.source}"`);
    expect(themeStubFor(s.source, importer)).not.toBeNull();
  });

  it('leaves the same names alone elsewhere, such as the toolkit index', () => {
    const index = resolve(stylesDir, 'index.mjs');
    for (const s of stubs) expect(themeStubFor(s.source, index)).toBeNull();
  });

  it('is one the app may use: its theme takes the plain factory and provider', () => {
    expect('colorSchemes' in appTheme).toBe(false);
    expect('vars' in appTheme).toBe(false);
  });
});
