import type { AudioRecorder } from './AudioRecorder.ts';
import { WebAudioRecorder } from './WebAudioRecorder.ts';

let factory: () => AudioRecorder = () => new WebAudioRecorder();

/** A new recorder (each controller owns one). Tests install a fake factory. */
export function createRecorder(): AudioRecorder {
  return factory();
}

export function setRecorderFactory(make: () => AudioRecorder): void {
  factory = make;
}
