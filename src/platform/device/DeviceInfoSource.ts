/** What is known of the device and the app; null where the platform does not tell. */
export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  /** The maker, e.g. "HUAWEI"; null on the web. */
  readonly brand: string | null;
  readonly model: string | null;
  /** The operating system: "android", "ios", "windows", "mac", "unknown", ... */
  readonly systemName: string | null;
  readonly systemVersion: string | null;
  /** The Android SDK level, e.g. 33; null elsewhere. */
  readonly sdkLevel: number | null;
  /** The app's version name, e.g. "1.0.0". */
  readonly appVersion: string | null;
  /** The app's build number (Android versionCode, iOS CFBundleVersion); null on the web. */
  readonly buildNumber: string | null;
}

/** Device and app information. `info` never fails: what cannot be read is null. */
export interface DeviceInfoSource {
  info(): Promise<DeviceInfo>;
}
