import { nav } from '../../framework/singletons.ts';
import { device } from '../../platform/device/device.ts';
import { tr } from '../../translations/tr.ts';
import { courseMenuHook } from './courseMenuHook.ts';
import { deviceFactsOf } from './deviceDescription.ts';
import type { SignInEnvironment } from './HomeSignIn.ts';

/** What sign-in uses of the app: the device port, the navigator and the translations. */
export function signInEnvironment(): SignInEnvironment {
  return {
    deviceFacts: async () => deviceFactsOf(await device().info()),
    restartAtRoot: () => void nav.offAllNamed('/'),
    prepareCourses: () => courseMenuHook.prepare?.(),
    failureText: () => tr('normal_requestfailed'),
  };
}
