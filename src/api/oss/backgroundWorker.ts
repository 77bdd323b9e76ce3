// Entry of the one-shot background worker.
import { serveBackgroundTasks } from '../../platform/serveBackgroundTasks.ts';
import { backgroundTasks } from './backgroundTasks.ts';

serveBackgroundTasks(self, backgroundTasks);
