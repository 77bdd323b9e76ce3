import type { AudioRecorder } from './AudioRecorder.ts';
import { FakeAudioRecorder } from './FakeAudioRecorder.ts';
import { WebAudioRecorder } from './WebAudioRecorder.ts';

function platformRecorder(): AudioRecorder {
  return typeof AudioWorkletNode === 'function' ? new WebAudioRecorder() : new FakeAudioRecorder();
}

let factory: () => AudioRecorder = platformRecorder;

/** A new recorder (each controller owns one). Tests install a fake factory. */
export function createRecorder(): AudioRecorder {
  return factory();
}

export function setRecorderFactory(make: () => AudioRecorder): void {
  factory = make;
}
