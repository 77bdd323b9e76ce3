import { createServer } from 'vite';
import { startStandin } from '../standin/Standin.ts';

// `npm start`: the stand-in with demo content, and the app served by Vite on loopback.
const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
// The object store answers on https://<bucket>.oss.localhost:8788 (.env's endpoint).
const standin = await startStandin({
  port: standinPort,
  webOrigin: `http://127.0.0.1:${standinPort}`,
  objectStore: { domain: 'oss.localhost', port: Number(process.env.STANDIN_OSS_PORT ?? 8788) },
});
const vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  Stand-in of the operator's API: ${standin.url}`);
console.log(`  App: ${appUrl}`);
console.log(
  `  Object store: https://velm-rec.oss.localhost:${standin.objectStorePort}/ (self-signed: accept its certificate once)`,
);
console.log(
  "  Open the app in a phone-sized window (e.g. the browser's device toolbar at 390 x 844).\n",
);

const stop = async () => {
  await vite.close();
  await standin.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
