/*
 * Adapts the home controller to the host shape HomeSignIn works with. It copies no state: reads
 * and writes go straight through to the controller, so both sides see the same messages.
 */
import { runInAction } from 'mobx';
import type { SignInHost, SignInRepository } from './HomeSignIn.ts';

/** What the pilot home controller offers sign-in; the controller itself fits. */
export interface SignInHome {
  readonly appVersion: string;
  loginMessage: string;
  registionMessage: string;
  readonly tabAnimationController: { forward(): Promise<unknown> } | null;
  saveMethodName(token: string): Promise<void>;
  saveRole(list: unknown): Promise<void>;
  saveUserName(name: string): Promise<void>;
  getNotices(): Promise<void>;
  changemainview(index: number): void;
}

/** Sign-in's view of the pilot home controller and its repository. */
export function homeSignInHost(home: SignInHome, repository: SignInRepository): SignInHost {
  return {
    repository,
    // A getter, so a version the controller reads later is still picked up.
    get appVersion() {
      return home.appVersion;
    },
    get loginMessage() {
      return home.loginMessage;
    },
    // Wrapped in an action because sign-in may write after an await, where MobX no longer counts
    // the caller's action as running.
    set loginMessage(text: string) {
      runInAction(() => (home.loginMessage = text));
    },
    get registionMessage() {
      return home.registionMessage;
    },
    set registionMessage(text: string) {
      runInAction(() => (home.registionMessage = text));
    },
    saveMethodName: (token) => home.saveMethodName(token),
    saveRole: (roles) => home.saveRole(roles),
    saveUserName: (name) => home.saveUserName(name),
    getNotices: () => home.getNotices(),
    changemainview: (index) => home.changemainview(index),
    // Does nothing while the controller is null; the animation is not waited for.
    playTabEntrance: () => void home.tabAnimationController?.forward(),
  };
}
