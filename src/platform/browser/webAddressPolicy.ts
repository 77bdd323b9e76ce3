/**
 * Which web pages this build opens: the in-app browser's rule, which the
 * updater's download page follows too.
 */

/** The operator's web host, a build setting, without a trailing slash. */
export function webBaseUrl(): string {
  return String(import.meta.env.VITE_WEB_BASE_URL ?? '').replace(/\/+$/, '');
}

export interface AddressPolicy {
  /** The one origin whose plain-http pages are accepted too, if any. */
  httpOrigin?: string;
}

/**
 * The policy of this build: development and test builds, whose web host is a
 * local plain-http server, also accept plain-http pages of that host; a release
 * build accepts https only.
 */
export function buildAddressPolicy(
  env: { DEV: boolean; MODE: string } = import.meta.env,
  base: string = webBaseUrl(),
): AddressPolicy {
  if (!env.DEV && env.MODE !== 'e2e') return {};
  try {
    const url = new URL(base);
    return url.protocol === 'http:' ? { httpOrigin: url.origin } : {};
  } catch {
    return {};
  }
}

/**
 * The address the in-app browser may load, or null. Only https pages (and
 * plain-http pages of the origin the policy names) pass; "javascript:",
 * "data:", "file:" and every other scheme, and relative addresses are refused.
 */
export function acceptedAddress(
  text: string | null | undefined,
  policy: AddressPolicy = buildAddressPolicy(),
): URL | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && url.origin === policy.httpOrigin) return url;
  return null;
}
