import { preview } from 'vite';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Serves the e2e build (the production build with the stand-in's settings and
// the test-only pages) on a free loopback port for every worker to share.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(resolve(root, 'dist-e2e/index.html'))) {
    throw new Error('dist-e2e is missing: run `npm run build:e2e` before the browser tests.');
  }
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server did not report its address');
  process.env.E2E_APP_URL = url;
  return async () => {
    await server.close();
  };
}
