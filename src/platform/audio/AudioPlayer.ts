/** What the player plays: a URL, or a file of the temporary directory. */
export type AudioSource = { url: string } | { path: string };

export type PlayerState = 'stopped' | 'playing' | 'paused';

export interface PlayerEvents {
  /** Position and duration in milliseconds, a few times a second while playing. */
  onProgress?: (positionMs: number, durationMs: number) => void;
  /** The source played to its end; the player is stopped. */
  onComplete?: () => void;
  /** The source could not be loaded or decoded; the player is stopped. */
  onError?: (error: Error) => void;
}

/** Plays one source at a time. */
export interface AudioPlayer {
  readonly state: PlayerState;
  /** Speed for this and later sources: 0.5, 0.75 or 1.0. */
  speed: number;
  setEvents(events: PlayerEvents): void;
  /**
   * Starts playing; resolves once playback has begun, or once a `stop` or
   * another `play` has cut the start short. Rejects (and also reports
   * `onError`, once) when the source cannot be played.
   */
  play(source: AudioSource): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and releases the player. */
  close(): Promise<void>;
}
