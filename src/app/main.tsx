import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { FrameworkApp } from '../framework/FrameworkApp.tsx';
import { UpdateOfferDialog } from '../shell/root/UpdateOfferDialog.tsx';
import { Locale } from '../framework/Locale.ts';
import type { RouteEntry } from '../framework/RouteTable.ts';
import { i18n, nav } from '../framework/singletons.ts';
import { SystemBack } from '../framework/SystemBack.ts';
import { installBackgroundRunner } from '../api/oss/installBackgroundRunner.ts';
import { installApiRejectionLog } from '../api/repository/rejectionLog.ts';
import { installPlatform } from '../platform/installPlatform.ts';
import { NewScoreAnnouncement } from '../shell/home/NewScoreAnnouncement.tsx';
import { installScoreAnnouncement } from '../state/appNotices.ts';
import { log } from '../platform/log.ts';
import { orientation } from '../platform/orientation/orientation.ts';
import { AppTranslation } from '../translations/AppTranslation.ts';
import { translationLocal } from '../translations/translationLocal.ts';
import { appTheme } from '../framework/appTheme.ts';
import { installSlots } from './installSlots.tsx';
import { prefetchWhenIdle } from './prefetchWhenIdle.ts';
import { routers } from './routers.ts';
import { routingCallback } from './routingCallback.ts';
import { NavigationHomeScreen } from './shellRoutes.tsx';
import { ApiToken } from '../platform/secrets/ApiToken.ts';
import { storedKeys } from '../stored/storedKeys.ts';
import { prefs } from '../platform/prefs/prefs.ts';

export const APP_TITLE = 'velm英语';
export const INITIAL_ROUTE = '/';

/** The device's locale as language_COUNTRY ("en_US"). */
function deviceLocale(): string {
  const [language = 'en', country = ''] = (globalThis.navigator?.language ?? 'en').split('-');
  return country ? `${language}_${country.toUpperCase()}` : language;
}

export interface StartOptions {
  /** The route table (default: the app's). */
  routes?: readonly RouteEntry[];
  /** Installs the platform ports (default: the device's). */
  install?: () => Promise<void>;
}

/**
 * Starts the app in `root`: platform, background runner, stored language,
 * portrait lock, title, the shell's slots, routes, first page; then fetches
 * the lazy chunks when idle.
 */
export async function main(root: HTMLElement, options: StartOptions = {}): Promise<void> {
  installApiRejectionLog();
  installScoreAnnouncement((notices) => NewScoreAnnouncement.show(notices));
  await (options.install ?? installPlatform)();
  installBackgroundRunner();
  log.debug('系统语言：' + deviceLocale() + '****' + 'zh_CN');
  const locale = await translationLocal.getCurrentTranslation();
  orientation()
    .lockPortrait()
    .catch((e: unknown) => log.debug('Portrait lock refused:', e));
  log.debug(locale.toString());
  log.debug('----------------------------++++++++++++++++++++++++++++');

  document.title = APP_TITLE;
  i18n.setTables(AppTranslation.keys, Locale.enUS);
  await AppTranslation.switchTo(locale);
  installSlots();
  const routes = options.routes ?? routers;
  nav.setRoutes(routes);
  nav.routingCallback = routingCallback;
  new SystemBack(nav).install();
  // A learner without a token starts on "/welcome", one with a token on the
  // root page: the first page's code is in before the first frame.
  if (ApiToken.has()) {
    await NavigationHomeScreen.preload().catch(() => undefined);
  } else {
    const welcome = nav.routes.match('/welcome');
    if (welcome) await Promise.resolve(nav.routes.resolve(welcome.entry)).catch(() => undefined);
  }

  // The update offer can come on any page, signed in or not. The first render
  // is a transition: it yields to the browser every few milliseconds instead of
  // holding the main thread for the whole first screen.
  const app = createRoot(root);
  startTransition(() =>
    app.render(
      <FrameworkApp theme={appTheme}>
        <UpdateOfferDialog />
      </FrameworkApp>,
    ),
  );
  nav.start(INITIAL_ROUTE);
  // Recordings kept from an earlier run: offered again (their code loads only then).
  if (ApiToken.has() && prefs().containsKey(storedKeys.keptRecordings.name)) {
    import('../shell/resumeSendAgain.ts')
      .then((m) => m.resumeSendAgain())
      .catch((e: unknown) => log.error('kept recordings not offered again', e));
  }
  prefetchWhenIdle(routes);
}
