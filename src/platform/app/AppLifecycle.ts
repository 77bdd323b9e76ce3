/**
 * The app's own events from the platform. Each `on…` returns the function that
 * stops the listener; stopping twice, or before the platform confirmed the
 * listener, is safe.
 */
export interface AppLifecycle {
  /** The app came to the foreground (true) or went to the background (false). */
  onActiveChange(listener: (active: boolean) => void): () => void;
  /** The phone's back key (or back gesture). While one listens, the platform does nothing of its own. */
  onBackKey(listener: () => void): () => void;
}
