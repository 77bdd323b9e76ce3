import type { BackgroundTask } from '../../platform/background/BackgroundRunner.ts';
import { storyVoiceUpAlioss } from './storyVoiceUpAlioss.ts';
import { voiceUpAlioss } from './voiceUpAlioss.ts';

/**
 * The static functions the background worker can run, by name. A screen with
 * an upload task of its own (one that also asks for recognition, say) adds it
 * here, so the worker can find it; build it on `uploadRecording`.
 */
export const backgroundTasks: Record<string, BackgroundTask> = {
  voiceUpAlioss,
  storyVoiceUpAlioss,
};
