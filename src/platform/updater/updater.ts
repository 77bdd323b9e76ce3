import type { AppUpdater } from './AppUpdater.ts';
import { PageAppUpdater } from './PageAppUpdater.ts';

let current: AppUpdater = new PageAppUpdater(`${import.meta.env.VITE_WEB_BASE_URL}/`);

/** The app-update checker. Tests install a fake. */
export function updater(): AppUpdater {
  return current;
}

export function setUpdater(u: AppUpdater): void {
  current = u;
}
