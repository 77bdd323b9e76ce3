/** A map with string keys, copied into and out of a background task. */
export type TaskMap = Record<string, unknown>;

/** A static function a background worker can run. */
export type BackgroundTask = (input: TaskMap) => Promise<TaskMap>;

/**
 * Runs one task on a fresh one-shot worker and resolves to its result map;
 * rejects with the task's error when the task fails.
 */
export interface BackgroundRunner {
  run(task: string, input: TaskMap): Promise<TaskMap>;
}

/** The messages between a runner and its worker. */
export interface TaskRequest {
  task: string;
  input: TaskMap;
}

export type TaskReply = { ok: true; result: TaskMap } | { ok: false; error: string };
