import { secrets } from '../platform/secrets.ts';
import { storedKeys } from './storedKeys.ts';

/** The login token, stored under "apitoken" in the secret store. */
export class ApiToken {
  static readonly key = storedKeys.token.name;

  /** The stored token; any stored text, the empty text included, counts as a token. */
  static get(): string | null {
    return secrets().get(ApiToken.key);
  }

  static has(): boolean {
    return ApiToken.get() !== null;
  }

  static set(token: string): Promise<void> {
    return secrets().set(ApiToken.key, token);
  }

  /** Forgets the stored token (sign-out, password change, account deletion). */
  static removeToken(): Promise<void> {
    return secrets().remove(ApiToken.key);
  }
}
