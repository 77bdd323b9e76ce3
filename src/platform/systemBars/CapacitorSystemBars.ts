import type { StatusBarPlugin } from '@capacitor/status-bar';
import { log } from '../log.ts';
import type { SystemBars } from './SystemBars.ts';

/**
 * The system bars: on the phones the status bar through @capacitor/status-bar
 * (the plugin cannot hide Android's navigation bar); in a browser the page's
 * own full screen, as far as the browser grants it.
 */
export class CapacitorSystemBars implements SystemBars {
  constructor(
    private readonly statusBar: Pick<StatusBarPlugin, 'hide' | 'show'>,
    private readonly native: boolean,
    private readonly doc: Document = document,
  ) {}

  immersive(): Promise<void> {
    return this.attempt(async () => {
      if (this.native) return this.statusBar.hide();
      if (this.doc.fullscreenElement || !this.doc.documentElement.requestFullscreen) return;
      await this.doc.documentElement.requestFullscreen({ navigationUI: 'hide' });
    });
  }

  showAll(): Promise<void> {
    return this.attempt(async () => {
      if (this.native) return this.statusBar.show();
      if (this.doc.fullscreenElement) await this.doc.exitFullscreen();
    });
  }

  private async attempt(op: () => Promise<void>): Promise<void> {
    try {
      await op();
    } catch (e) {
      log.debug('system bars not changed:', e);
    }
  }
}
