// Test page: exposes the recording, file, player and upload ports to the browser tests.
import { createRoot } from 'react-dom/client';
import type { RecordingProgress } from '../../src/platform/recording/AudioRecorder.ts';
import { PLAY_AND_RECORD } from '../../src/platform/audio/AudioSession.ts';
import { audioSession } from '../../src/platform/audio/audioSessions.ts';
import { createRecorder } from '../../src/platform/recording/recorders.ts';
import { createPlayer } from '../../src/platform/audio/players.ts';
import { tempFiles } from '../../src/platform/tempFiles/temporaryFiles.ts';
import { newRecordingPath } from '../../src/platform/tempFiles/TempFiles.ts';
import { backgroundRunner } from '../../src/platform/background/backgroundWorkers.ts';
import { installBackgroundRunner } from '../../src/api/oss/installBackgroundRunner.ts';
import {
  PROGRESS_INTERVAL_MS,
  WebAudioRecorder,
} from '../../src/platform/recording/WebAudioRecorder.ts';
import { PcmBatcher } from '../../src/platform/recording/PcmBatcher.ts';
import type { TaskMap } from '../../src/platform/background/BackgroundRunner.ts';
import { encodeWav, WavFileWriter } from '../../src/platform/recording/wav.ts';

installBackgroundRunner();

const recorder = createRecorder();
const player = createPlayer();
const progress: RecordingProgress[] = [];
let currentPath = '';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

const hooks = {
  progress,
  /** Opens the recorder; resolves to the error message when refused. */
  async open(): Promise<string> {
    try {
      await recorder.open();
      await audioSession().configure(PLAY_AND_RECORD);
      return 'ok';
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },
  async start(sampleRate: number): Promise<string> {
    progress.length = 0;
    await recorder.open();
    currentPath = await newRecordingPath(tempFiles());
    await tempFiles().delete(currentPath);
    await tempFiles().create(currentPath);
    await recorder.start(currentPath, {
      sampleRate,
      // Levels four times a second (the default tells each whole second).
      progressIntervalMs: 250,
      onProgress: (p) => progress.push(p),
    });
    return currentPath;
  },
  trackSettings(): MediaTrackSettings | undefined {
    return recorder instanceof WebAudioRecorder ? recorder.trackSettings : undefined;
  },
  async stop(): Promise<{ path: string; size: number }> {
    await recorder.stop();
    return { path: currentPath, size: await tempFiles().size(currentPath) };
  },
  async size(path: string): Promise<number> {
    return tempFiles().size(path);
  },
  /** Asks twice for the stop; resolves to the file's size when each stop has resolved. */
  async stopTwice(): Promise<{ first: number; second: number }> {
    const first = recorder.stop().then(() => tempFiles().size(currentPath));
    const second = await recorder.stop().then(() => tempFiles().size(currentPath));
    return { first: await first, second };
  },
  /** Stops a recording whose start has not finished yet. */
  async stopWhileStarting(sampleRate: number): Promise<{ started: string; recording: boolean }> {
    const path = await newRecordingPath(tempFiles(), Date.now() + 0.5);
    await tempFiles().create(path);
    const starting = recorder.start(path, { sampleRate });
    await recorder.stop();
    const started = await starting.then(
      () => 'resolved',
      (e: unknown) => `rejected: ${String(e)}`,
    );
    return { started, recording: recorder.isRecording };
  },
  /** Starts playing a file and stops at once; resolves to how the start ended. */
  async playThenStop(path: string): Promise<string> {
    const errors: string[] = [];
    player.setEvents({ onError: (e) => errors.push(e.message) });
    const url = await tempFiles().playableUrl(path);
    const playing = player.play({ url });
    await player.stop();
    const outcome = await playing.then(
      () => 'resolved',
      (e: unknown) => `rejected: ${String(e)}`,
    );
    tempFiles().release(url);
    return errors.length ? `${outcome}; onError: ${errors.join(', ')}` : outcome;
  },
  async fileBase64(path: string): Promise<string> {
    return toBase64(await tempFiles().read(path));
  },
  async exists(path: string): Promise<boolean> {
    return tempFiles().exists(path);
  },
  /** Writes a file of the given bytes (base64) and returns its path. */
  async putFile(base64: string): Promise<string> {
    const s = atob(base64);
    const bytes = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
    const path = await newRecordingPath(tempFiles(), Date.now() + Math.random() * 1000);
    await tempFiles().write(path, bytes);
    return path;
  },
  /** Runs the upload on a background worker; resolves to its result or its error. */
  async upload(input: TaskMap): Promise<{ result?: TaskMap; error?: string }> {
    try {
      return { result: await backgroundRunner().run('voiceUpAlioss', input) };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  },
  /** Plays a file or URL to its end; resolves to "complete" or the error's message. */
  play(source: { path: string } | { url: string }, speed = 1): Promise<string> {
    return new Promise((resolve) => {
      player.speed = speed;
      player.setEvents({
        onComplete: () => resolve('complete'),
        onError: (e) => resolve(`error: ${e.message}`),
      });
      player.play(source).catch(() => undefined);
    });
  },
  /**
   * Uploads the file `runs` times on background workers, one after another,
   * while probing how long the page's thread is kept from running timers.
   */
  async uploadBenchmark(
    path: string,
    runs: number,
  ): Promise<{ durationsMs: number[]; longestBlockMs: number; errors: string[] }> {
    let longest = 0;
    let done = false;
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (!done) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const durationsMs: number[] = [];
    const errors: string[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      const outcome = await hooks.upload({
        question_id: 'bench',
        question_child_id: String(i),
        clientfilepath: path,
        filename: crypto.randomUUID(),
        videoTime: 59,
      });
      durationsMs.push(performance.now() - started);
      if (outcome.error) errors.push(outcome.error);
    }
    done = true;
    return { durationsMs, longestBlockMs: longest, errors };
  },
  /** Writes a WAV file of a tone and returns its path. */
  async makeToneWav(seconds: number, sampleRate: number): Promise<string> {
    const samples = new Int16Array(seconds * sampleRate);
    for (let i = 0; i < samples.length; i++) {
      samples[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / sampleRate));
    }
    const path = await newRecordingPath(tempFiles());
    await tempFiles().write(path, encodeWav(samples, sampleRate));
    return path;
  },
  /**
   * Stopping cost of a long recording: feeds `seconds` of a 48000-Hz tone in
   * render quanta through the capture processor's batcher into the file as
   * the recorder does (each second's write ends long before the next second
   * comes), then times what stopping adds: the processor's flush (the last
   * batch and the resampler's tail; on the audio thread in the app, timed here
   * too), the last part of a second and the final header.
   */
  async finishBenchmark(seconds: number, sampleRate: number): Promise<number> {
    const batcher = new PcmBatcher(48000, sampleRate, PROGRESS_INTERVAL_MS);
    const path = await newRecordingPath(tempFiles());
    await tempFiles().create(path);
    const file = new WavFileWriter(tempFiles(), path, sampleRate);
    const block = new Float32Array(128);
    let t = 0;
    for (let n = 0; n < seconds * 48000; n += block.length) {
      for (let i = 0; i < block.length; i++)
        block[i] = 0.3 * Math.sin((2 * Math.PI * 440 * t++) / 48000);
      const batches = batcher.push(block);
      for (const b of batches) file.push(b.samples);
      if (batches.length > 0) await file.settled();
    }
    const started = performance.now();
    file.push(batcher.flush().samples);
    await file.finish();
    const ms = performance.now() - started;
    await tempFiles().delete(path);
    return ms;
  },
};

declare global {
  interface Window {
    recording: typeof hooks;
  }
}
window.recording = hooks;

const root = document.getElementById('root');
if (root) createRoot(root).render(<div data-page-ready>recording</div>);
