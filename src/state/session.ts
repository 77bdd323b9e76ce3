import { keyOf } from '../api/records/values.ts';
import { log } from '../platform/log.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { ApiToken } from '../platform/secrets/ApiToken.ts';
import { storedKeys } from '../stored/storedKeys.ts';

/** The role list as texts: numbers become their text, anything else is left out. */
export function roleTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map(keyOf).filter((r): r is string => r !== null);
}

/**
 * The signed-in learner as the device keeps them: the token (secret store),
 * the user name and the role list (preferences). Sign-in saves them here and
 * sign-out clears them here.
 */
export const session = {
  /** Whether a token is stored, the empty one included. */
  get signedIn(): boolean {
    return ApiToken.has();
  },

  /** The stored user name, or null. */
  get userName(): string | null {
    return prefs().getString(storedKeys.userName.name);
  },

  /** The stored role list, or null when none was ever stored. */
  get roles(): readonly string[] | null {
    return prefs().getStringList(storedKeys.roles.name);
  },

  saveToken(token: string): Promise<void> {
    return ApiToken.set(token);
  },

  saveUserName(name: string): Promise<void> {
    return prefs().setString(storedKeys.userName.name, name);
  },

  /** Stores the server's role list as texts (the server may send numbers). */
  saveRoles(list: unknown): Promise<void> {
    return prefs().setStringList(storedKeys.roles.name, roleTexts(list));
  },

  /**
   * Forgets the token and the user name, so the next learner never sees the
   * previous name; the role list stays (it picks the home shown at the next
   * start). Failures are logged, not thrown: the session is over either way.
   */
  clear(): Promise<void> {
    return Promise.all([
      ApiToken.removeToken().catch((e: unknown) => log.error('token not removed', e)),
      prefs()
        .remove(storedKeys.userName.name)
        .catch((e: unknown) => log.error('user name not removed', e)),
    ]).then(() => undefined);
  },
};
