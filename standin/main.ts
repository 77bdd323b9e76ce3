import { startStandin } from './Standin.ts';

// Runs the stand-in on its own: `npx tsx standin/main.ts`.
const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = await startStandin({ port, webOrigin: `http://127.0.0.1:${port}` });
console.log(`stand-in listening on ${standin.url}`);
