// Entry of the one-shot background worker.
import { serveBackgroundTasks } from '../../platform/background/serveBackgroundTasks.ts';
import { backgroundTasks } from './backgroundTasks.ts';

serveBackgroundTasks(self, backgroundTasks);
