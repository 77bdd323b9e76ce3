import type { BackgroundRunner, BackgroundTask, TaskMap } from './BackgroundRunner.ts';

/**
 * Runs tasks on the calling thread, where a worker cannot reach what the task
 * needs (the phone shells' native file system) or no workers exist. The maps
 * are copied, so caller and task share nothing, as with a worker.
 */
export class SameThreadRunner implements BackgroundRunner {
  /** `tasks`, or a function fetching them when the first task runs (their code loads on demand). */
  constructor(
    private readonly tasks:
      Record<string, BackgroundTask> | (() => Promise<Record<string, BackgroundTask>>),
  ) {}

  async run(task: string, input: TaskMap): Promise<TaskMap> {
    const tasks = typeof this.tasks === 'function' ? await this.tasks() : this.tasks;
    const fn = tasks[task];
    if (!fn) throw new Error(`unknown background task: ${task}`);
    // Let the caller carry on first, as it would with a real worker.
    await Promise.resolve();
    return structuredClone(await fn(structuredClone(input)));
  }
}
