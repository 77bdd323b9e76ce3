/** The phone's system bars (status bar, navigation bar) around the app. */
export interface SystemBars {
  /** Hides the bars for a full-screen page (a swipe shows them again for a while). Never fails. */
  immersive(): Promise<void>;
  /** Shows the bars again. Never fails. */
  showAll(): Promise<void>;
}
