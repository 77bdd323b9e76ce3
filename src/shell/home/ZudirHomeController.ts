import { makeObservable, observable } from 'mobx';
import { prefs } from '../../platform/prefs.ts';
import { ApiToken } from '../../utils/ApiToken.ts';
import { HomeController, type TabPage } from './HomeController.ts';
import { HomeTabs } from './HomeTabs.ts';

/** The role list as texts: numbers become their text, anything else is left out. */
export function roleTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const r of list) {
    if (typeof r === 'string') out.push(r);
    else if (typeof r === 'number' && Number.isFinite(r)) out.push(String(r));
  }
  return out;
}

/**
 * The pilot home's controller. Besides the shared home state it keeps the
 * messages of the last refused sign-in and registration and stores the token,
 * user name and role list for them.
 */
export class ZudirHomeController extends HomeController {
  static readonly userNameKey = 'apiusername';
  static readonly roleKey = 'apirole';

  readonly role = 'pilot';
  loginMessage = '';
  registionMessage = '';

  constructor(...args: ConstructorParameters<typeof HomeController>) {
    super(...args);
    makeObservable(this, { loginMessage: observable, registionMessage: observable });
  }

  protected tabPages(): readonly TabPage[] {
    return HomeTabs.pilot;
  }

  saveMethodName(token: string): Promise<void> {
    return ApiToken.set(token);
  }

  saveUserName(name: string): Promise<void> {
    return prefs().setString(ZudirHomeController.userNameKey, name);
  }

  /** Stores the server's role list under "apirole" as texts (the server may send numbers). */
  saveRole(list: unknown): Promise<void> {
    return prefs().setStringList(ZudirHomeController.roleKey, roleTexts(list));
  }
}
