import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// The browser tests run the e2e build (the production build with the
// stand-in's settings and the test-only pages), which each worker serves
// itself on a loopback port of its own (the `appUrl` fixture).
export default function globalSetup(): void {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(resolve(root, 'dist-e2e/index.html'))) {
    throw new Error('dist-e2e is missing: run `npm run build:e2e` before the browser tests.');
  }
}
