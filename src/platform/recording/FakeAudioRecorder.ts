import type { AudioRecorder, RecordingOptions } from './AudioRecorder.ts';
import { RecordingPermissionError } from './RecordingPermissionError.ts';
import { encodeWav } from './wav.ts';
import { tempFiles } from '../tempFiles/temporaryFiles.ts';

/**
 * Recorder for tests: writes a WAV of silence of `durationMs` on stop; a
 * refusal can be set. Progress is driven by `emitProgress`, which also puts
 * that much audio into the file, as the real recorder fills it while recording
 * (the file stays empty until then). `openError` makes `open` fail with any
 * of the port's errors (no microphone, not supported, …).
 */
export class FakeAudioRecorder implements AudioRecorder {
  permissionGranted = true;
  /** When set, `open` rejects with it (after the permission check). */
  openError: Error | null = null;
  durationMs = 1000;
  opened = false;
  path: string | undefined;
  options: RecordingOptions | undefined;
  isRecording = false;

  async open(): Promise<void> {
    if (!this.permissionGranted) throw new RecordingPermissionError();
    if (this.openError) throw this.openError;
    this.opened = true;
  }

  async start(path: string, options: RecordingOptions): Promise<void> {
    this.path = path;
    this.options = options;
    this.isRecording = true;
  }

  async emitProgress(durationMs: number, decibels = 40): Promise<void> {
    if (this.isRecording && this.path && this.options && durationMs > 0) {
      await tempFiles().write(this.path, this.silence(durationMs));
    }
    this.options?.onProgress?.({ durationMs, decibels });
  }

  private silence(durationMs: number): Uint8Array<ArrayBuffer> {
    const rate = this.options?.sampleRate ?? 16000;
    return encodeWav(new Int16Array(Math.round((durationMs / 1000) * rate)), rate);
  }

  async stop(): Promise<void> {
    if (!this.isRecording || !this.path || !this.options) return;
    this.isRecording = false;
    await tempFiles().write(this.path, this.silence(this.durationMs));
  }

  async close(): Promise<void> {
    this.isRecording = false;
    this.opened = false;
  }
}
