import { Browser } from '@capacitor/browser';
import { installedPlatform } from '../app/appPorts.ts';
import type { SystemBrowser } from './SystemBrowser.ts';
import { CapacitorSystemBrowser } from './CapacitorSystemBrowser.ts';

let current: SystemBrowser = new CapacitorSystemBrowser(Browser, installedPlatform);

/** The system browser; it needs no installing. Tests install a fake. */
export function systemBrowser(): SystemBrowser {
  return current;
}

export function setSystemBrowser(browser: SystemBrowser): void {
  current = browser;
}
