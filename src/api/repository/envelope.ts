import type { ReplyBody } from '../provider/Reply.ts';
import { isJsonMap, type JsonMap } from '../records/json.ts';

export type { ReplyBody };

/**
 * The one reader of the server's reply envelope: a JSON object with "status"
 * (a number or its text), "message" (a text to show) and "data" (the payload).
 * Every function takes what a repository operation resolved to: the decoded
 * body of a status-200 reply, or undefined for any other status or no reply.
 * A body that is not a JSON object has no status, message or data.
 */

/**
 * How the server answered a request that asks it to do something (a
 * deletion, a retrain, a save, a mark, a hand-in, a favourite, a password):
 * "done" for "status" 1 or "1", and for an object reply without "status"
 * (absent or null); "refused" for 0 or "0" (show the server's message);
 * "failed" for anything else, no reply and a body that is no object included
 * (show the generic line).
 */
export type ReplyOutcome = 'done' | 'refused' | 'failed';

/** The body as an object, or null when it is none. */
export function replyObject(body: unknown): JsonMap | null {
  return isJsonMap(body) ? body : null;
}

/** A top-level member of the body; undefined when absent or when the body is not an object. */
export function replyMember(body: unknown, key: string): unknown {
  return replyObject(body)?.[key];
}

/** The reply's "status" as text (0 and "0" both give "0"), or null when there is none. */
export function statusText(body: unknown): string | null {
  const status = replyMember(body, 'status');
  if (typeof status === 'string') return status;
  if (typeof status === 'number' && Number.isFinite(status)) return String(status);
  return null;
}

export function replyOutcome(body: unknown): ReplyOutcome {
  if (!isJsonMap(body)) return 'failed';
  const status = body.status;
  if (status === undefined || status === null) return 'done';
  if (status === 1 || status === '1') return 'done';
  if (status === 0 || status === '0') return 'refused';
  return 'failed';
}

/** True when the server did the work ("status" 1, "1" or none). */
export function isConfirmed(body: unknown): boolean {
  return replyOutcome(body) === 'done';
}

/** True when the server answered and refused ("status" 0 or "0"). */
export function isRefusal(body: unknown): boolean {
  return replyOutcome(body) === 'refused';
}

/** The server's "message" when it is a non-empty text, else null. */
export function serverMessage(body: unknown): string | null {
  const message = replyMember(body, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The line to show for a reply that was not "done": the server's message for
 * a refusal that has one, else null (the caller shows its generic line).
 */
export function refusalMessage(body: unknown): string | null {
  return isRefusal(body) ? serverMessage(body) : null;
}

/** The reply's "data" as an object, or null when it is none. */
export function replyDataObject(body: unknown): JsonMap | null {
  return replyObject(replyMember(body, 'data'));
}
