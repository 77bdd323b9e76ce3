// The toolkit's theme factory and theme provider each import their
// CSS-variables twin, which this app never uses: its one theme is made
// without `cssVariables` and without `colorSchemes`, so `createTheme` takes
// the plain path and `ThemeProvider` the plain provider. Builds replace the
// twins, as those two modules import them, by stubs that fail loudly if they
// are ever reached; the toolkit's own exports of the twins are left alone.
import type { Plugin } from 'vite';

const STUB = '\0theme-without-css-variables:';

/** Importer (a module of the toolkit's styles folder) → the twin it imports → the stub's code. */
export const stubs: { importer: string; source: string; code: string }[] = [
  {
    importer: 'createTheme.mjs',
    source: './createThemeWithVars.mjs',
    code: 'export default function createThemeWithVars() { throw new Error("theme: CSS variables are not built in"); }',
  },
  {
    importer: 'ThemeProvider.mjs',
    source: './ThemeProviderWithVars.mjs',
    code: 'export function CssVarsProvider() { throw new Error("theme: CSS variables are not built in"); }',
  },
];

/** Which stub, if any, `source` imported by `importer` resolves to. */
export function themeStubFor(source: string, importer: string | undefined): string | null {
  if (!importer) return null;
  const file = importer.replace(/\\/g, '/');
  const i = stubs.findIndex(
    (s) => s.source === source && file.endsWith(`/@mui/material/styles/${s.importer}`),
  );
  return i < 0 ? null : `${STUB}${i}`;
}

export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return themeStubFor(source, importer);
    },
    load(id) {
      return id.startsWith(STUB) ? stubs[Number(id.slice(STUB.length))]!.code : null;
    },
  };
}
