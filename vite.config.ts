import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { readdirSync } from 'node:fs';
import { buildPolicy } from './scripts/buildPolicy.ts';
import { themeWithoutCssVariables } from './scripts/themeWithoutCssVariables.ts';
import { STARTUP_CHUNK, chunkOf, subsystemChunk, type ModuleGraph } from './scripts/chunkRules.ts';

// The e2e build adds the test-only pages under e2e/pages; the production
// build never contains them.
function e2ePages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'e2e/pages');
  const inputs: Record<string, string> = {};
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.html')) inputs[`e2e-${f.replace(/\.html$/, '')}`] = resolve(dir, f);
  }
  return inputs;
}

// One memo of module placements per chunking pass.
const placements = new WeakMap<ModuleGraph, Map<string, string | null>>();
function placed(ctx: ModuleGraph): Map<string, string | null> {
  let memo = placements.get(ctx);
  if (!memo) placements.set(ctx, (memo = new Map<string, string | null>()));
  return memo;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), buildPolicy(import.meta.dirname), themeWithoutCssVariables()],
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  // A worker's own lazily loaded modules come inside its file.
  worker: { format: 'es', rolldownOptions: { output: { codeSplitting: false } } },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    // Fonts and pictures as files of the app's own origin, never data: addresses
    // (the content policy allows neither).
    assetsInlineLimit: 0,
    // dist/.vite/manifest.json: which chunks the first screen loads (read by npm run bench).
    manifest: true,
    sourcemap: mode === 'e2e',
    rolldownOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'e2e' ? e2ePages() : {}),
      },
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          // The e2e build only keeps the subsystems apart: its test pages are
          // entries of their own and would each load every page's start-up.
          groups:
            mode === 'e2e'
              ? [{ name: (id: string) => subsystemChunk(id), debugName: 'subsystems' }]
              : [
                  // Everything the app's start-up loads goes in one file: one request
                  // instead of a dozen small ones.
                  { name: STARTUP_CHUNK, tags: ['$initial' as const], priority: 1 },
                  // Then every other module by the rules of scripts/chunkRules.ts.
                  {
                    name: (id: string, ctx: ModuleGraph) => chunkOf(id, ctx, placed(ctx)),
                    debugName: 'chunkRules',
                  },
                ],
        },
      },
    },
  },
}));
