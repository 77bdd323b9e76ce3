/** Leaving the app from inside it. Neither call rejects. */
export interface AppExit {
  /**
   * Ends the app where the platform lets an app end itself (Android).
   * Resolves false where the app has to stay open (iOS, the web) or the
   * platform refused.
   */
  exit(): Promise<boolean>;
  /** Sends the app to the background, as the phone's back key on the last page does; nothing on the web. */
  toBackground(): Promise<void>;
}
