export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in. */
export interface AppPlatform {
  name(): PlatformName;
  /** True in the phone shells (Android, iOS), false in a browser. */
  isNative(): boolean;
}
