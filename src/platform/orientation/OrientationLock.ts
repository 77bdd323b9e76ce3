/** Locks the screen orientation; a no-op where the platform refuses. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Landscape one way only: the full-screen lesson page. */
  lockLandscapeRight(): Promise<void>;
  /** Portrait the right way up only: after the full-screen lesson page. */
  lockPortraitUp(): Promise<void>;
  unlock(): Promise<void>;
}
