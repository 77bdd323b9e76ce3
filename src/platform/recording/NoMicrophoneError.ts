/** Raised when the device has no microphone to record from. */
export class NoMicrophoneError extends Error {
  constructor() {
    super('No microphone found');
    this.name = 'NoMicrophoneError';
  }
}
