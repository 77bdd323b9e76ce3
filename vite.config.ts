import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { readdirSync } from 'node:fs';
import { buildPolicy } from './scripts/buildPolicy.ts';
import { themeWithoutCssVariables } from './scripts/themeWithoutCssVariables.ts';

// Each subsystem below src/ is loaded on demand in its own chunk, so the
// first screen only pays for the shell and the framework.
const lazySubsystems = ['speaking', 'practice', 'exam', 'training', 'history', 'study'];
// Modules of those subsystems that start-up itself needs stay in the main chunk:
// the examination clock, which the root's bindings register and the routing
// callback clears. (The hubs' controllers come with the tab pages that bring
// their bindings.)
const startupModules = /[\\/]exam[\\/]ZudirExamTiming(Controller|Binding)\.ts$/;

// The examination hubs' controllers, which the training tab asks for
// instruction texts: in a chunk of their own, so that the training tab does not
// load the examination pages.
const examHubModules =
  /[\\/]src[\\/]exam[\\/]((Kg)?ZudirExam(Controller|Binding)|ExamHubController|examTexts|examRoute|examProbe)\.ts$/;

// The material parts behind dialogs, buttons, texts and progress rings.
const sharedUiParts =
  /[\\/]node_modules[\\/](react-transition-group|@mui[\\/]utils|@mui[\\/]material[\\/](Dialog\w*|Modal|Backdrop|Fade|Paper|Portal|Unstable_TrapFocus|Typography|Button|ButtonGroup|IconButton|CircularProgress|FormControl|styles|utils|transitions|useSlot|internal))[\\/]/;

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), buildPolicy(import.meta.dirname), themeWithoutCssVariables()],
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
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
          groups: [
            ...lazySubsystems.map((name) => {
              const inSubsystem = new RegExp(`[\\\\/]src[\\\\/]${name}[\\\\/]`);
              return {
                name,
                test: (id: string) => inSubsystem.test(id) && !startupModules.test(id),
              };
            }),
            { name: 'examHub', test: examHubModules, priority: 1 },
            // The lesson pages (video, exercises) come when a lesson opens, not with the course menu.
            { name: 'lesson', test: /[\\/]src[\\/]study[\\/]lesson[\\/]/, priority: 1 },
            // Everything the app's start-up loads goes in one file: one request
            // instead of a dozen small ones; then the dialog, button and text parts
            // that most pages share, in one more (the welcome page and its privacy
            // dialog come with two requests, not twenty). Not in the e2e build, whose
            // test pages are entries of their own and would each load every page's
            // start-up.
            ...(mode === 'e2e'
              ? []
              : [
                  { name: 'startup', tags: ['$initial' as const], priority: 3 },
                  { name: 'kit', test: sharedUiParts, priority: 2 },
                ]),
          ],
        },
      },
    },
  },
}));
