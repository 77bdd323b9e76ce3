/**
 * Raised by an `open` that `close` overtook: the microphone was given up on
 * purpose (the page was left), so there is nothing to tell the learner.
 */
export class RecorderClosedError extends Error {
  constructor() {
    super('The recorder was closed while it opened');
    this.name = 'RecorderClosedError';
  }
}
