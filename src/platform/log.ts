/**
 * The app's debug log. Output appears only in development builds; every
 * argument passes through `redact` first, so tokens, passwords, codes, phone
 * numbers and credentials never reach the console.
 */

const SECRET_KEYS =
  /^(apitoken|token|authorization|password|pwd|oldpassword|newpassword|code|smscode|phone|mobile|accesskeyid|accesskeysecret|securitytoken|secret|signature|x-oss-security-token)$/i;

const BEARER = /\b(bearer|OSS)\s+[^\s"',]+/gi;
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const TOKEN_IN_QUERY = /([?&](?:apitoken|token|code|password)=)[^&#\s]*/gi;

function redactText(text: string): string {
  return text
    .replace(BEARER, '$1 ***')
    .replace(TOKEN_IN_QUERY, '$1***')
    .replace(PHONE, '***********');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Map) {
    return redact(Object.fromEntries(value), depth);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

let enabled = import.meta.env.DEV;

export const log = {
  debug(...args: unknown[]): void {
    if (!enabled) return;
    console.debug(...args.map((a) => redact(a)));
  },
  /** Errors are kept in release builds too, redacted the same way. */
  error(...args: unknown[]): void {
    console.error(...args.map((a) => redact(a)));
  },
  /** For tests: turn debug output on or off. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
