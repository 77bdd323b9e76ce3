/*
 * Stands in for a real recorder by keeping the path and options given to start, then writing a
 * silent WAV to that path on stop. Progress reaches the caller just when emitProgress is called,
 * through the options of the latest start.
 */
import type { AudioRecorder, RecordingOptions } from './AudioRecorder.ts';
import { RecordingPermissionError } from './RecordingPermissionError.ts';
import { encodeWav } from './wav.ts';
import { tempFiles } from './temporaryFiles.ts';

/**
 * Recorder for tests: writes a WAV of silence of `durationMs` on stop; a
 * refusal can be set. Progress is driven by `emitProgress`.
 */
export class FakeAudioRecorder implements AudioRecorder {
  permissionGranted = true;
  durationMs = 1000;
  opened = false;
  path: string | undefined;
  options: RecordingOptions | undefined;
  isRecording = false;

  async open(): Promise<void> {
    if (!this.permissionGranted) throw new RecordingPermissionError();
    this.opened = true;
  }

  async start(path: string, options: RecordingOptions): Promise<void> {
    this.path = path;
    this.options = options;
    this.isRecording = true;
  }

  emitProgress(durationMs: number, decibels = 40): void {
    this.options?.onProgress?.({ durationMs, decibels });
  }

  async stop(): Promise<void> {
    // Stopping before a start, or a second time, writes nothing.
    if (!this.isRecording || !this.path || !this.options) return;
    this.isRecording = false;
    const rate = this.options.sampleRate;
    // A new Int16Array is filled with zeros, which is the silence: 1500 ms at 16000 Hz gives 24000
    // samples.
    const samples = new Int16Array(Math.round((this.durationMs / 1000) * rate));
    await tempFiles().write(this.path, encodeWav(samples, rate));
  }

  async close(): Promise<void> {
    this.isRecording = false;
    this.opened = false;
  }
}
