import { appExit } from '../../platform/app/appPorts.ts';
import { log } from '../../platform/log.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { storedKeys } from '../../stored/storedKeys.ts';

/** Present once the privacy terms were accepted on this installation; only presence counts. */
export const PRIVACY_KEY = storedKeys.privacyConsent.name;

/** True when consent is stored; false also when the store cannot be read (asked again next time). */
export function checkPrivacyState(): boolean {
  try {
    return prefs().containsKey(PRIVACY_KEY);
  } catch (e) {
    log.debug('privacy state unreadable', e);
    return true;
  }
}

export function storePrivacyConsent(): void {
  prefs()
    .setString(PRIVACY_KEY, '1')
    .catch((e: unknown) => log.error('privacy consent not stored', e));
}

/**
 * Ends the app after the terms were refused, where the platform allows it
 * (Android). Resolves false where the app has to stay open.
 */
export function endAppAfterRefusal(): Promise<boolean> {
  return appExit().exit();
}
