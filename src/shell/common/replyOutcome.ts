/**
 * How the shell reads the server's reply envelope ("status", "message",
 * "data"). The repository hands over the decoded body of a status-200 reply, or
 * nothing for any other status or no reply at all.
 */

function member(reply: unknown, key: string): unknown {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  return (reply as Record<string, unknown>)[key];
}

/** The reply's "status" as text ("0" and 0 both give "0"), or null when there is none. */
export function statusText(reply: unknown): string | null {
  const status = member(reply, 'status');
  if (typeof status === 'string') return status;
  if (typeof status === 'number' && Number.isFinite(status)) return String(status);
  return null;
}

/**
 * True only for a reply that came with status 200 and whose "status" says the
 * server did the work: present, and neither "0" nor 0. A missing reply, a
 * reply without "status" and a refusal all count as not done.
 */
export function isConfirmed(reply: unknown): boolean {
  const status = statusText(reply);
  return status !== null && status.trim() !== '0';
}

/** True when the server answered and refused ("status" "0" or 0). */
export function isRefusal(reply: unknown): boolean {
  return statusText(reply)?.trim() === '0';
}

/** The server's "message" when it is a non-empty text, else null. */
export function serverMessage(reply: unknown): string | null {
  const message = member(reply, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
