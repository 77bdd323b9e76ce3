import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { oneWebLoad } from './oneWebLoad.ts';
import type { AppExit } from './AppExit.ts';
import type { AppLifecycle } from './AppLifecycle.ts';
import type { AppPlatform } from './AppPlatform.ts';
import { CapacitorAppExit } from './CapacitorAppExit.ts';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle.ts';
import { CapacitorAppPlatform } from './CapacitorAppPlatform.ts';

// These ports load nothing, so they need no installing: Capacitor's own
// implementations serve from the first call (in a browser, its web part).
let platform: AppPlatform = new CapacitorAppPlatform(Capacitor);

/** Whichever platform is installed at the time of each call. */
export const installedPlatform: AppPlatform = {
  name: () => platform.name(),
  isNative: () => platform.isNative(),
};

/** @capacitor/app for every port that uses it: its listeners live on one web instance. */
export const appPlugin = oneWebLoad(App);

let exit: AppExit = new CapacitorAppExit(appPlugin, installedPlatform);
let lifecycle: AppLifecycle = new CapacitorAppLifecycle(appPlugin);

/** Which shell the app runs in. Tests install a fake. */
export function appPlatform(): AppPlatform {
  return platform;
}

export function setAppPlatform(p: AppPlatform): void {
  platform = p;
}

/** Ending the app and sending it to the background. Tests install a fake. */
export function appExit(): AppExit {
  return exit;
}

export function setAppExit(e: AppExit): void {
  exit = e;
}

/** The app's foreground/background changes and the back key. Tests install a fake. */
export function appLifecycle(): AppLifecycle {
  return lifecycle;
}

export function setAppLifecycle(l: AppLifecycle): void {
  lifecycle = l;
}
