import type { UpdaterCheckOptions, UpdaterInitOptions } from '../../platform/updater/AppUpdater.ts';

export { versionCheckUrl } from '../../api/provider/apiBaseUrl.ts';

/** Updater initialisation shared by every caller; only Wi-Fi-only differs. */
export function updaterInit(wifiOnly: boolean): UpdaterInitOptions {
  return {
    debug: true,
    isPost: false,
    timeoutMs: 20_000,
    wifiOnly,
    autoMode: false,
    silentInstall: false,
    retry: false,
  };
}

/** One check; background download and retry depend on the caller. */
export function updaterCheck(
  url: string,
  backgroundDownload: boolean,
  retry: boolean,
): UpdaterCheckOptions {
  return {
    url,
    backgroundDownload,
    autoMode: false,
    retry,
    themeColor: '#0066FF',
    topPicture: 'bg_update_top',
    buttonTextColor: '#FFFFFF',
  };
}
