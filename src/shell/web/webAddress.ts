/** Addresses of the operator's agreement pages and the rule for the in-app browser. */

/** The operator's web host, a build setting, without a trailing slash. */
export function webBaseUrl(): string {
  return String(import.meta.env.VITE_WEB_BASE_URL ?? '').replace(/\/+$/, '');
}

/** "service" (exactly) selects the terms of service; anything else, or nothing, the privacy policy. */
export function isServiceBook(userbook: string | null | undefined): boolean {
  return userbook === 'service';
}

export function userBookTitle(userbook: string | null | undefined): string {
  return isServiceBook(userbook) ? '服务条款' : '隐私政策';
}

export function userBookUrl(userbook: string | null | undefined, base = webBaseUrl()): string {
  return base + (isServiceBook(userbook) ? '/html/service.html' : '/html/privacy.html');
}

export interface AddressPolicy {
  /** Plain http is accepted in development builds. */
  development: boolean;
  /** An origin whose plain-http pages are accepted too (the test build's web host). */
  httpOrigin?: string;
}

/** The policy of this build. */
export function buildAddressPolicy(): AddressPolicy {
  const policy: AddressPolicy = { development: import.meta.env.DEV };
  if (import.meta.env.MODE === 'e2e') {
    try {
      policy.httpOrigin = new URL(webBaseUrl()).origin;
    } catch {
      // no usable web host configured
    }
  }
  return policy;
}

/**
 * The address the in-app browser may load, or null. Only https pages (and
 * http where the policy allows it) pass; "javascript:", "data:", "file:" and
 * every other scheme, and relative addresses are refused.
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
  if (url.protocol === 'http:') {
    if (policy.development) return url;
    if (policy.httpOrigin !== undefined && url.origin === policy.httpOrigin) return url;
  }
  return null;
}
