import { makeObservable, observable, runInAction } from 'mobx';
import { apiBaseUrl } from '../../api/provider/apiBaseUrl.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { OwnerBag } from '../../framework/OwnerBag.ts';
import { locator } from '../../framework/singletons.ts';
import type { DeviceInfo } from '../../platform/device/DeviceInfoSource.ts';
import { device } from '../../platform/device/device.ts';
import { log } from '../../platform/log.ts';
import { keepAwake } from '../../platform/keepAwake/keepAwakePort.ts';
import type { UpdaterCheckOptions } from '../../platform/updater/AppUpdater.ts';
import { updater } from '../../platform/updater/updater.ts';
import { updaterInit } from '../home/UpdaterSettings.ts';
import { isUpToDate, versionCheckUrl } from './versionCheck.ts';

/** How this page's checks are handed to the updater. */
export const ABOUT_CHECK: Omit<UpdaterCheckOptions, 'url'> = {
  backgroundDownload: true,
  autoMode: false,
  retry: false,
  themeColor: '#0066FF',
  topPicture: 'bg_update_top',
  buttonTextColor: '#FFFFFF',
};

/**
 * The about page's state, made anew each time the page is shown: the app's
 * version and build number, and the outcome of the last version check. While
 * the page is shown the screen is kept on; the page going (`dispose()`, which
 * the screen's `useOwned` calls) releases it, and replies that come later
 * change nothing.
 */
export class AboutState extends OwnerBag {
  /** The version-check address of the last check. */
  updateurl = '';
  /** "-1": no check has found the app up to date; "0": the last check did. */
  updatestatus = '-1';
  version = '';
  buildNumber = '';
  /**
   * The app information has arrived or could not be had: a check waits for it,
   * then asks with the build number known (empty when the platform has none).
   */
  infoSettled = false;
  checking = false;

  constructor(
    readonly repository: ApiRepository = locator.find(ApiRepository),
    private readonly apiBase: string = apiBaseUrl(),
  ) {
    super();
    makeObservable(this, {
      updateurl: observable,
      updatestatus: observable,
      version: observable,
      buildNumber: observable,
      infoSettled: observable,
      checking: observable,
    });
  }

  /** Opening the page: the updater's set-up (Android), the app information, and the screen kept on. */
  open(): void {
    this.initUpdater().catch((e: unknown) => log.debug('about: no updater set-up', e));
    void this.getappinfo();
    void keepAwake().keepOn('about');
    // The page going lets the screen turn off again.
    this.own(() => void keepAwake().release('about'));
  }

  /** The updater is set up on Android only; elsewhere its defaults serve a check. */
  private async initUpdater(): Promise<void> {
    const info = await device().info();
    if (info.platform === 'android') updater().init(updaterInit(true));
    else log.debug('about: no updater set-up on', info.platform);
  }

  async getappinfo(): Promise<void> {
    let info: DeviceInfo | null = null;
    try {
      info = await device().info();
    } catch (e) {
      log.debug('about: no app information', e);
    }
    if (this.closed) return;
    runInAction(() => {
      this.version = info?.appVersion ?? '';
      this.buildNumber = info?.buildNumber ?? '';
      this.infoSettled = true;
    });
  }

  /**
   * The version check: up to date ("UpdateStatus" the number 0) shows the
   * up-to-date text; any other reply hands the same address to the updater;
   * no usable reply changes nothing.
   */
  async updatedapp(): Promise<void> {
    if (!this.infoSettled || this.checking) return;
    const url = versionCheckUrl(this.buildNumber, this.apiBase);
    runInAction(() => {
      this.updateurl = url;
      this.checking = true;
    });
    const reply = await orEmpty(this.repository.getUpdataApp(url));
    runInAction(() => {
      this.checking = false;
    });
    if (this.closed || reply === undefined || reply === null) return;
    if (isUpToDate(reply)) {
      runInAction(() => {
        this.updatestatus = '0';
      });
      return;
    }
    updater()
      .check({ url, ...ABOUT_CHECK })
      .catch((e: unknown) => log.debug('about: the updater failed', e));
  }
}
