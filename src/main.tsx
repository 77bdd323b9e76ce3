/*
 * Loads the Roboto fonts, then passes the page's root element to main and logs a rejected start.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { main } from './app/main.tsx';
import { log } from './platform/log.ts';

const root = document.getElementById('root');
if (root) {
  main(root).catch((e: unknown) => log.error('Start-up failed:', e));
}
