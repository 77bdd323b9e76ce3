/*
 * Installs a message handler that finds the task by name, runs it on the input and posts back its
 * outcome.
 */
import type { BackgroundTask, TaskReply, TaskRequest } from './BackgroundRunner.ts';

/** The worker side: answers one request with the named task's result or error. */
export function serveBackgroundTasks(
  scope: {
    onmessage: ((e: MessageEvent<TaskRequest>) => void) | null;
    postMessage(m: TaskReply): void;
  },
  tasks: Record<string, BackgroundTask>,
): void {
  scope.onmessage = (e) => {
    const { task, input } = e.data;
    const fn = tasks[task];
    // A rejected task and an unknown name both become an ordinary reply holding only the error's
    // text, from which the runner builds a new Error.
    const reply = fn
      ? fn(input).then(
          (result): TaskReply => ({ ok: true, result }),
          (error: unknown): TaskReply => ({
            ok: false,
            error: error instanceof Error ? error.message : String(error),
          }),
        )
      : Promise.resolve<TaskReply>({ ok: false, error: `unknown background task: ${task}` });
    void reply.then((r) => scope.postMessage(r));
  };
}
