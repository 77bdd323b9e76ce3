import { vi } from 'vitest';
import { resetFramework } from '../framework/singletons.ts';
import { setAppExit, setAppLifecycle, setAppPlatform } from '../platform/app/appPorts.ts';
import { FakeAppExit } from '../platform/app/FakeAppExit.ts';
import { FakeAppLifecycle } from '../platform/app/FakeAppLifecycle.ts';
import { FixedAppPlatform } from '../platform/app/FixedAppPlatform.ts';
import { setAudioSession } from '../platform/audio/audioSessions.ts';
import { FakeSystemBrowser } from '../platform/browser/FakeSystemBrowser.ts';
import { setSystemBrowser } from '../platform/browser/systemBrowserPort.ts';
import { setDevice } from '../platform/device/device.ts';
import { FixedDeviceInfoSource } from '../platform/device/FixedDeviceInfoSource.ts';
import { HtmlAudioPlayer } from '../platform/audio/HtmlAudioPlayer.ts';
import { FakeKeepAwake } from '../platform/keepAwake/FakeKeepAwake.ts';
import { setKeepAwake } from '../platform/keepAwake/keepAwakePort.ts';
import { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import { MemorySecretStore } from '../platform/secrets/MemorySecretStore.ts';
import { MemoryTempFiles } from '../platform/tempFiles/MemoryTempFiles.ts';
import { setOrientation } from '../platform/orientation/orientation.ts';
import { FakeSystemBars } from '../platform/systemBars/FakeSystemBars.ts';
import { setSystemBars } from '../platform/systemBars/systemBarsPort.ts';
import { setPlayerFactory } from '../platform/audio/players.ts';
import { setPrefs } from '../platform/prefs/prefs.ts';
import { setPush } from '../platform/push/push.ts';
import { WebPushService } from '../platform/push/WebPushService.ts';
import { RecordedAudioSession } from '../platform/audio/RecordedAudioSession.ts';
import { setRecorderFactory } from '../platform/recording/recorders.ts';
import { setSecrets } from '../platform/secrets/secrets.ts';
import { setTempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { PageAppUpdater } from '../platform/updater/PageAppUpdater.ts';
import { setUpdater } from '../platform/updater/updater.ts';
import { WebAudioRecorder } from '../platform/recording/WebAudioRecorder.ts';
import { installScoreAnnouncement, noticeBoard, noticePoll } from '../state/appNotices.ts';
import { keptRecordings } from '../state/keptRecordings.ts';

/**
 * Everything a test may have changed, back to how a fresh start finds it:
 * the framework's singletons, every port (empty in-memory stores, a web
 * device, no orientation lock, fresh push and updater layers, the screen kept
 * on by a fake; the web platform, whose app cannot end itself, app events and
 * a system browser raised and recorded by fakes), the notice board and poll, and stubbed globals and build
 * settings. The test set-up runs it before and after every test; a test
 * then installs only what it needs.
 */
export function resetAppState(): void {
  resetFramework();
  freshStores();
  setDevice(new FixedDeviceInfoSource());
  setAppPlatform(new FixedAppPlatform('web'));
  setAppExit(new FakeAppExit(false));
  setAppLifecycle(new FakeAppLifecycle());
  setSystemBrowser(new FakeSystemBrowser());
  setOrientation({
    lockPortrait: () => Promise.resolve(),
    lockLandscape: () => Promise.resolve(),
    lockLandscapeRight: () => Promise.resolve(),
    lockPortraitUp: () => Promise.resolve(),
    unlock: () => Promise.resolve(),
  });
  setPush(new WebPushService());
  setUpdater(new PageAppUpdater(`${import.meta.env.VITE_WEB_BASE_URL}/`));
  setKeepAwake(new FakeKeepAwake());
  setSystemBars(new FakeSystemBars());
  setTempFiles(new MemoryTempFiles());
  setAudioSession(new RecordedAudioSession());
  setPlayerFactory(() => new HtmlAudioPlayer());
  setRecorderFactory(() => new WebAudioRecorder());
  noticePoll().stop();
  noticeBoard().reset();
  installScoreAnnouncement(null);
  keptRecordings.reset();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
}

/** Installs empty in-memory preferences and secret store, and hands them to the test. */
export function freshStores(): { store: MemoryKeyValueStore; secretStore: MemorySecretStore } {
  const store = new MemoryKeyValueStore();
  const secretStore = new MemorySecretStore();
  setPrefs(store);
  setSecrets(secretStore);
  return { store, secretStore };
}
