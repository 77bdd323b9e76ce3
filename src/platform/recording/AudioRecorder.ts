/** What the recorder reports while it records. */
export interface RecordingProgress {
  /** Recorded duration so far, in whole milliseconds. */
  durationMs: number;
  /**
   * Level since the progress before: 20·log10 of the peak 16-bit amplitude, so
   * silence reads 0 and full scale about 90.
   */
  decibels: number;
}

export interface RecordingOptions {
  /** Samples per second of the file: 16000 or 44000; the recorder resamples to it exactly. */
  sampleRate: number;
  /**
   * Called while recording as the audio comes in: about every `progressIntervalMs`, and the moment
   * each whole second has been recorded (so a cap in whole seconds ends on time).
   */
  onProgress?: (progress: RecordingProgress) => void;
  /** About how often progress is told, in milliseconds, up to 1000 (default 1000: each whole second). */
  progressIntervalMs?: number;
}

/**
 * Records the microphone into 16-bit PCM mono WAV files in the temporary
 * directory, with echo cancellation, noise suppression and gain control off.
 */
export interface AudioRecorder {
  /**
   * Asks for the microphone and prepares the recorder. Rejects with a
   * `RecordingPermissionError` ("Microphone permission not granted") when refused,
   * a `NoMicrophoneError` when the device has none, a `RecordingUnsupportedError`
   * where recording cannot work, and a `RecorderClosedError` when `close` was
   * called before it completed (no microphone stays open then).
   */
  open(): Promise<void>;
  /** Starts recording into `path` (an existing, empty temporary file). */
  start(path: string, options: RecordingOptions): Promise<void>;
  /** Stops recording and finishes the file; resolves once the file is complete. */
  stop(): Promise<void>;
  readonly isRecording: boolean;
  /**
   * Stops any take and releases the microphone, also one whose `open` is still
   * pending (that `open` rejects); the recorder can be opened again.
   */
  close(): Promise<void>;
}
