import type { BackgroundTask } from '../../platform/BackgroundRunner.ts';
import { voiceUpAlioss } from './voiceUpAlioss.ts';

/** The static functions the background worker can run, by name. */
export const backgroundTasks: Record<string, BackgroundTask> = { voiceUpAlioss };
