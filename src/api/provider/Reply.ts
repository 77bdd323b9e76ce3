import type { JsonValue } from '../records/json.ts';

/** The decoded body of a reply: a JSON value, or the text when it was not JSON. */
export type ReplyBody = JsonValue;

/** A reply as a provider call yields it; `status` is absent when no reply came. */
export interface Reply {
  status?: number;
  headers?: Headers;
  bodyText?: string;
  /** The decoded body: a JSON value, the text, or undefined for an empty body. */
  body: ReplyBody | undefined;
  /** Why no reply came (network failure, time-out). */
  error?: unknown;
}
