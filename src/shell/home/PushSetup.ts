/*
 * Connects the push client to the bottom bar and to the app updater. Set-up registers the event
 * handlers first, then starts four client calls without waiting for them, and redraws the bar at
 * once. An opened notification is logged, then its extra data is parsed; if it names the update
 * page, the version check starts and the tray and badge are cleared. Rejected client calls and
 * malformed messages end in the debug log and do not reach the caller.
 */
import { isJsonMap } from '../../api/records/json.ts';
import { appPlatform } from '../../platform/app/appPorts.ts';
import { log } from '../../platform/log.ts';
import { push } from '../../platform/push/push.ts';
import type { PushHandler, PushMessage } from '../../platform/push/PushService.ts';
import { updater } from '../../platform/updater/updater.ts';
import { updaterCheck, updaterInit, versionCheckUrl } from './UpdaterSettings.ts';

const EXTRA_KEY = 'cn.jpush.android.EXTRA';
const UPDATE_PAGE = 'UpdataVersion';

/**
 * Push set-up and handlers of the bottom bar. Every new bar registers its
 * handlers again; the push client keeps only the last ones, which also serve
 * after their bar has left the screen.
 */
export class PushSetup {
  /**
   * The first two arguments are functions because handlers outlive the bar: each event asks anew
   * whether it is still shown.
   */
  constructor(
    /** Whether the bar that ran the set-up is still on screen. */
    private readonly mounted: () => boolean,
    /** Asks the bar to redraw (nothing visible changes). */
    private readonly rebuild: () => void,
    private readonly platform: () => string = () => appPlatform().name(),
  ) {}

  initPlatformState(): void {
    const client = push();
    // Only a throw from the registration itself is caught here; the calls below still run after
    // it.
    try {
      client.addEventHandler({
        onReceiveNotification: this.logged('onReceiveNotification'),
        // The logging handler runs first and may redraw; onOpen follows after the await, so it
        // runs later than the call that delivered the event.
        onOpenNotification: async (message) => {
          await this.logged('onOpenNotification')(message);
          this.onOpen(message);
        },
        onReceiveMessage: this.logged('onReceiveMessage'),
        onReceiveNotificationAuthorization: this.logged('onReceiveNotificationAuthorization'),
        onNotifyMessageUnShow: this.logged('onNotifyMessageUnShow'),
      });
    } catch (e) {
      log.debug('push handlers not registered', e);
    }
    // Each of these calls has its own catch, so one rejection neither stops the others nor goes
    // unhandled. None is awaited, so they may finish in any order.
    void client.setAuth(true).catch((e: unknown) => log.debug('push auth', e));
    void client
      .setup({
        appKey: import.meta.env.VITE_PUSH_APP_KEY,
        channel: 'theChannel',
        production: false,
        debug: true,
      })
      .catch((e: unknown) => log.debug('push setup', e));
    void client
      .applyPushAuthority({ sound: true, alert: true, badge: true })
      .catch((e: unknown) => log.debug('push permission', e));
    void client
      .getRegistrationID()
      .then((id) => log.debug('push registration id', id))
      .catch((e: unknown) => log.debug('push registration id', e));
    if (this.mounted()) this.rebuild();
  }

  /** The open handler's action: a notification asking for "UpdataVersion" starts the update check. */
  onOpen(message: PushMessage): void {
    try {
      const extras = message.extras;
      // The null test is needed because typeof null is also 'object'. The throws in this block
      // serve as jumps to the catch below.
      if (typeof extras !== 'object' || extras === null) throw new Error('no extras');
      const raw = (extras as Record<string, unknown>)[EXTRA_KEY];
      log.debug('push extras', extras, raw, raw === '{"topage":"UpdataVersion"}');
      if (typeof raw !== 'string') throw new Error(`no ${EXTRA_KEY}`);
      // Text that is not JSON, such as topage=UpdataVersion, throws here; '[1]' parses but is
      // turned down by the map test that follows.
      const data: unknown = JSON.parse(raw);
      if (!isJsonMap(data)) throw new Error('extra data is not a map');
      const topage = data.topage;
      log.debug('push topage', topage);
      // Returning before the clearing below leaves the tray and badge as they were for any other
      // page.
      if (topage !== UPDATE_PAGE) return;
      const u = updater();
      if (this.platform() === 'android') u.init(updaterInit(true));
      else log.debug('update check not supported on', this.platform());
      // The check is not awaited, so tray and badge are cleared whatever its outcome.
      u.check(updaterCheck(versionCheckUrl(1), true, false)).catch((e: unknown) =>
        log.debug('update check failed', e),
      );
      const client = push();
      void client.clearAllNotifications().catch((e: unknown) => log.debug('push clear', e));
      void client.setBadge(0).catch((e: unknown) => log.debug('push badge', e));
    } catch (e) {
      log.debug('push open handler', e);
    }
  }

  /**
   * Fixes the event name in the returned handler. When the bar is gone the event is still logged,
   * but no redraw is asked for.
   */
  private logged(event: string): PushHandler {
    return (message) => {
      log.debug(event, message);
      if (this.mounted()) this.rebuild();
    };
  }
}
