import { expect } from '@playwright/test';
import type { JournalEntry } from '../../standin/Journal.ts';
import type { Standin } from '../../standin/Standin.ts';

/**
 * Whether the stand-in has answered the request. An entry joins the journal
 * as the request arrives; its form or JSON body is in it only once the body
 * has been read, and its status once the reply went out, after that.
 */
export function isAnswered(entry: JournalEntry): boolean {
  return entry.status !== undefined;
}

/**
 * Waits until the journal holds exactly `count` requests at `path`, every one
 * of them answered (its body read), and returns them, oldest first. Read an
 * entry's `json` or `parts` after this wait, not after a count of arrivals.
 */
export async function answeredRequests(
  standin: Standin,
  path: string,
  count: number,
  options: { timeout?: number } = {},
): Promise<JournalEntry[]> {
  await expect
    .poll(() => standin.journal.byPath(path).map(isAnswered), {
      message: `${count} answered requests at ${path}`,
      ...options,
    })
    .toEqual(Array<boolean>(count).fill(true));
  return standin.journal.byPath(path);
}
