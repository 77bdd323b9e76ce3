/// <reference lib="webworker" />
// Entry of the one-shot background worker.
import { serveBackgroundTasks } from '../../platform/serveBackgroundTasks.ts';
import { backgroundTasks } from './backgroundTasks.ts';

serveBackgroundTasks(
  self as unknown as Parameters<typeof serveBackgroundTasks>[0],
  backgroundTasks,
);
