/*
 * Turns one exchange of messages with a worker into a promise. The request goes out once the
 * handlers are in place, and whichever reply or failure arrives first ends the worker and settles
 * the promise.
 */
import type { BackgroundRunner, TaskMap, TaskReply, TaskRequest } from './BackgroundRunner.ts';

/**
 * Runs each task on its own module Web Worker, made by `spawn`, which ends when
 * the task has answered.
 */
export class ModuleWorkerRunner implements BackgroundRunner {
  constructor(private readonly spawn: () => Worker) {}

  run(task: string, input: TaskMap): Promise<TaskMap> {
    // An exception from `spawn` inside this callback becomes a rejection.
    return new Promise<TaskMap>((resolve, reject) => {
      const worker = this.spawn();
      const done = () => worker.terminate();
      worker.onmessage = (e: MessageEvent<TaskReply>) => {
        done();
        if (e.data.ok) resolve(e.data.result);
        else reject(new Error(e.data.error));
      };
      worker.onerror = (e: ErrorEvent) => {
        done();
        // Keeps the error from also surfacing as uncaught on the page, since the rejection already
        // carries it.
        e.preventDefault();
        reject(new Error(`background task ${task} failed: ${e.message || 'worker error'}`));
      };
      worker.onmessageerror = () => {
        done();
        reject(new Error(`background task ${task} answered with an unreadable message`));
      };
      const request: TaskRequest = { task, input };
      worker.postMessage(request);
    });
  }
}
