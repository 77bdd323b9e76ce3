import { secrets } from './secrets.ts';
import { storedKeys } from '../../stored/storedKeys.ts';

/** Characters a header value carries: printable ASCII and Latin-1, no control characters. */
const HEADER_TEXT = /^[\u0020-\u007e\u00a0-\u00ff]*$/;

/** The login token, stored under "apitoken" in the secret store. */
export class ApiToken {
  static readonly key = storedKeys.token.name;

  /** Whether `text` can go into a header as it is (the empty text can). */
  static fitsHeader(text: string): boolean {
    return HEADER_TEXT.test(text);
  }

  /**
   * The stored token; any stored text, the empty text included, counts as a
   * token, except one with a character a header cannot carry (stored before
   * sign-in refused such texts): it would make every authorised request
   * throw, so it reads as no token and the learner as signed out.
   */
  static get(): string | null {
    const token = secrets().get(ApiToken.key);
    return token !== null && ApiToken.fitsHeader(token) ? token : null;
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
