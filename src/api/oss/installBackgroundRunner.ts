import { appPlatform } from '../../platform/app/appPorts.ts';
import { ModuleWorkerRunner } from '../../platform/background/ModuleWorkerRunner.ts';
import { SameThreadRunner } from '../../platform/background/SameThreadRunner.ts';
import { setBackgroundRunner } from '../../platform/background/backgroundWorkers.ts';

const loadTasks = () => import('./backgroundTasks.ts').then((m) => m.backgroundTasks);
let tasksOnThisThread = false;

/** The tasks' chunk to fetch ahead when idle: none where workers run them (they bring their own). */
export function backgroundTaskPreloads(): (() => Promise<unknown>)[] {
  return tasksOnThisThread ? [loadTasks] : [];
}

/**
 * Installs the background runner: module workers in browsers; the calling
 * thread in the phone shells (a worker cannot reach the native file system)
 * and where there are no workers.
 */
export function installBackgroundRunner(): void {
  tasksOnThisThread = typeof Worker !== 'function' || appPlatform().isNative();
  if (!tasksOnThisThread) {
    setBackgroundRunner(
      new ModuleWorkerRunner(
        () =>
          new Worker(new URL('./backgroundWorker.ts', import.meta.url), {
            type: 'module',
            name: 'background-task',
          }),
      ),
    );
  } else {
    // The upload code loads with the first task.
    setBackgroundRunner(new SameThreadRunner(loadTasks));
  }
}
