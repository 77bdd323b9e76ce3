/** Settings of the updater's initialisation. */
export interface UpdaterInitOptions {
  debug: boolean;
  /** Whether the update information is fetched by a JSON POST instead of a GET. */
  isPost: boolean;
  timeoutMs: number;
  wifiOnly: boolean;
  autoMode: boolean;
  silentInstall: boolean;
  retry: boolean;
}

/** Settings of one check. */
export interface UpdaterCheckOptions {
  /** The version-check address, build number included. */
  url: string;
  backgroundDownload: boolean;
  autoMode: boolean;
  retry: boolean;
  themeColor: string;
  topPicture: string;
  buttonTextColor: string;
}

/** What a check found: a newer version and where the learner can get it. */
export interface UpdateOffer {
  versionName: string;
  notes: string;
  /** Whether the server asks for the update before the app is used further. */
  forced: boolean;
  /** The page (download page or store entry) the learner is sent to. */
  pageUrl: string;
}

/**
 * The app-update checker. This build downloads and installs nothing: a check
 * asks the version address, and when a newer version exists the learner is
 * offered the operator's download page or the store, opened outside the app.
 */
export interface AppUpdater {
  init(options: UpdaterInitOptions): void;
  /** Starts a check; resolves once the offer (if any) has been handed on. */
  check(options: UpdaterCheckOptions): Promise<void>;
  /** Registers who shows offers to the learner; returns the unregistration. */
  onOffer(listener: (offer: UpdateOffer) => void): () => void;
  /** Opens the page of an offer outside the app. */
  openPage(offer: UpdateOffer): Promise<void>;
}
