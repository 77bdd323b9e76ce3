import { appExit, appLifecycle } from '../platform/app/appPorts.ts';
import type { AppNavigator } from './AppNavigator.ts';

const GUARD = 'velm-guard';

/**
 * Routes the phone's back key and the browser's back button to the
 * navigator's system back action. The browser keeps one guard entry above
 * the app's own history entry; going back from it is one back step, after
 * which the guard is put back.
 */
export class SystemBack {
  private stopBackKey: (() => void) | null = null;
  private readonly onPopState = (): void => {
    if ((window.history.state as { velm?: string } | null)?.velm === GUARD) return;
    window.history.pushState({ velm: GUARD }, '');
    this.nav.systemBack();
  };

  constructor(private readonly nav: AppNavigator) {}

  install(): void {
    window.history.replaceState({ velm: 'base' }, '');
    window.history.pushState({ velm: GUARD }, '');
    window.addEventListener('popstate', this.onPopState);
    this.stopBackKey = appLifecycle().onBackKey(() => this.backKey());
  }

  uninstall(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.stopBackKey?.();
    this.stopBackKey = null;
  }

  /** The phone's back key: one back step; on the last page the app goes to the background. */
  backKey(): void {
    if (this.nav.systemBack()) return;
    void appExit().toBackground();
  }
}
