import { appPlatform } from '../../platform/app/appPorts.ts';
import { ModuleWorkerRunner } from '../../platform/ModuleWorkerRunner.ts';
import { SameThreadRunner } from '../../platform/SameThreadRunner.ts';
import { setBackgroundRunner } from '../../platform/backgroundWorkers.ts';
import { backgroundTasks } from './backgroundTasks.ts';

/**
 * Installs the background runner: module workers in browsers; the calling
 * thread in the phone shells (a worker cannot reach the native file system)
 * and where there are no workers.
 */
export function installBackgroundRunner(): void {
  if (typeof Worker === 'function' && !appPlatform().isNative()) {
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
    setBackgroundRunner(new SameThreadRunner(backgroundTasks));
  }
}
