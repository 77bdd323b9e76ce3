/**
 * Raised when this browser or web view cannot record at all (no microphone
 * access outside a secure context, no audio worklets).
 */
export class RecordingUnsupportedError extends Error {
  constructor() {
    super('Recording is not supported here');
    this.name = 'RecordingUnsupportedError';
  }
}
