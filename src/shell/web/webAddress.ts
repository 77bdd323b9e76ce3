/** Addresses of the operator's agreement pages and the rule for the in-app browser. */

import { webBaseUrl } from '../../platform/browser/webAddressPolicy.ts';

// The rule of which pages may be opened lives below the shell, so the updater shares it.
export {
  acceptedAddress,
  buildAddressPolicy,
  webBaseUrl,
  type AddressPolicy,
} from '../../platform/browser/webAddressPolicy.ts';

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
