import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../log.ts';
import type { AppLifecycle } from './AppLifecycle.ts';

/**
 * The app's events from @capacitor/app. In a browser its web part reports the
 * page's visibility as the app state and has no back key.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: Pick<AppPlugin, 'addListener'>) {}

  onActiveChange(listener: (active: boolean) => void): () => void {
    return this.listen('app state', () =>
      this.app.addListener('appStateChange', ({ isActive }) => listener(isActive)),
    );
  }

  onBackKey(listener: () => void): () => void {
    return this.listen('back key', () => this.app.addListener('backButton', () => listener()));
  }

  /** The listener handle arrives later; a stop before then removes it on arrival. */
  private listen(what: string, add: () => Promise<PluginListenerHandle>): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    const remove = (h: PluginListenerHandle): void => {
      h.remove().catch((e: unknown) => log.debug(`${what} listener not removed:`, e));
    };
    add()
      .then((h) => {
        if (stopped) remove(h);
        else handle = h;
      })
      .catch((e: unknown) => log.debug(`no ${what} listener:`, e));
    return () => {
      if (stopped) return;
      stopped = true;
      if (handle) remove(handle);
      handle = null;
    };
  }
}
