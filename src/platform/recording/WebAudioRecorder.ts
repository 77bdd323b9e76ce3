import type { AudioRecorder, RecordingOptions } from './AudioRecorder.ts';
import { NoMicrophoneError } from './NoMicrophoneError.ts';
import { RecorderClosedError } from './RecorderClosedError.ts';
import { RecordingPermissionError } from './RecordingPermissionError.ts';
import { RecordingUnsupportedError } from './RecordingUnsupportedError.ts';
import type { PcmBatch } from './PcmBatcher.ts';
import type { CaptureProcessorOptions } from './pcmCaptureProcessor.ts';
import { WavFileWriter } from './wav.ts';
import { tempFiles } from '../tempFiles/temporaryFiles.ts';
import { log } from '../log.ts';
// Bundled as a file of its own; the URL is what the audio worklet loads.
import captureProcessorUrl from './pcmCaptureProcessor.ts?worker&url';

/**
 * How often progress is told by default: at each whole second (the capture processor's batches;
 * each one costs the page's thread a task, and the callers count whole seconds).
 */
export const PROGRESS_INTERVAL_MS = 1000;

interface Session {
  path: string;
  options: RecordingOptions;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  node: AudioWorkletNode;
  /** The file, written while recording. */
  file: WavFileWriter;
  /** Samples of the file so far. */
  produced: number;
  /** Progress is told (from the start's end to the stop). */
  live: boolean;
  flushed: (() => void) | undefined;
}

/** A `start` that has not finished yet; `stop` cancels it and waits for it. */
interface PendingStart {
  cancelled: boolean;
  settled: Promise<void>;
}

/** An `open` waiting for the microphone; `close` cancels it. */
interface PendingOpen {
  cancelled: boolean;
  cancel(): void;
  done: Promise<void>;
}

/** The port's error for a refused or failed microphone request. */
function openFailure(e: unknown): never {
  if (e instanceof DOMException || (e instanceof Error && typeof e.name === 'string')) {
    switch (e.name) {
      case 'NotAllowedError':
      case 'SecurityError':
      case 'PermissionDeniedError':
        throw new RecordingPermissionError();
      case 'NotFoundError':
      case 'DevicesNotFoundError':
        throw new NoMicrophoneError();
      case 'NotSupportedError':
        throw new RecordingUnsupportedError();
    }
  }
  throw e;
}

function stopTracks(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop();
}

/** Microphone capture on Web Audio (browsers and the phone shells' web view). */
export class WebAudioRecorder implements AudioRecorder {
  private stream: MediaStream | undefined;
  private session: Session | undefined;
  private pending: PendingStart | undefined;
  private opening: PendingOpen | undefined;
  /** The last stop asked for; stops run one after another, a start after the stop before it. */
  private lastStop: Promise<void> = Promise.resolve();
  /** What the browser applied to the microphone track (for diagnostics and tests). */
  trackSettings: MediaTrackSettings | undefined;

  get isRecording(): boolean {
    return this.session !== undefined || this.pending !== undefined;
  }

  /**
   * Opens the microphone; a second `open` while one is pending waits for the same stream. Rejects
   * with `RecordingPermissionError` when refused, `NoMicrophoneError` when there is none,
   * `RecordingUnsupportedError` where recording cannot work, and `RecorderClosedError` when
   * `close` came first (the stream, should it still arrive, is released at once).
   */
  open(): Promise<void> {
    if (this.stream?.getAudioTracks().some((t) => t.readyState === 'live')) {
      return Promise.resolve();
    }
    this.opening ??= this.openStream();
    return this.opening.done;
  }

  private openStream(): PendingOpen {
    let closed!: () => void;
    const opening: PendingOpen = {
      cancelled: false,
      cancel: () => closed(),
      done: Promise.resolve(),
    };
    const overtaken = new Promise<never>((_, reject) => {
      closed = () => {
        opening.cancelled = true;
        reject(new RecorderClosedError());
      };
    });
    overtaken.catch(() => undefined);
    opening.done = (async () => {
      try {
        // Absent outside secure contexts and in environments without audio.
        if (
          typeof navigator === 'undefined' ||
          typeof navigator.mediaDevices?.getUserMedia !== 'function' ||
          typeof AudioWorkletNode !== 'function'
        ) {
          throw new RecordingUnsupportedError();
        }
        const request = navigator.mediaDevices.getUserMedia({
          audio: {
            channelCount: 1,
            echoCancellation: false,
            noiseSuppression: false,
            autoGainControl: false,
          },
        });
        // A stream that arrives after `close` is stopped the moment it arrives.
        request.then(
          (stream) => {
            if (opening.cancelled) stopTracks(stream);
          },
          () => undefined,
        );
        const stream = await Promise.race([request.catch(openFailure), overtaken]);
        if (opening.cancelled) {
          stopTracks(stream);
          throw new RecorderClosedError();
        }
        if (this.stream !== stream) this.releaseStream();
        this.stream = stream;
        this.trackSettings = stream.getAudioTracks()[0]?.getSettings();
      } finally {
        if (this.opening === opening) this.opening = undefined;
      }
    })();
    return opening;
  }

  /**
   * Starts recording. The file stays empty until the first audio arrives, then holds at least that
   * audio as a WAV file, so a size of 0 tells that nothing has been recorded yet; while recording it
   * is a valid WAV file of everything up to the last second, complete once `stop` resolves. A `stop` (or `close`) while this is still starting cancels it.
   */
  async start(path: string, options: RecordingOptions): Promise<void> {
    if (this.session || this.pending) throw new Error('already recording');
    const pending: PendingStart = { cancelled: false, settled: Promise.resolve() };
    const run = this.begin(path, options, pending, this.lastStop);
    pending.settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.pending = pending;
    try {
      await run;
    } finally {
      if (this.pending === pending) this.pending = undefined;
    }
  }

  private async begin(
    path: string,
    options: RecordingOptions,
    pending: PendingStart,
    previousStop: Promise<void>,
  ) {
    // The stop before this start releases the microphone when it ends: let it end first.
    await previousStop;
    // Stopped or closed meanwhile: the microphone is not asked for at all.
    if (pending.cancelled) return;
    try {
      await this.open();
    } catch (e) {
      // Closed while the microphone opened: the start is cancelled, as by a stop.
      if (e instanceof RecorderClosedError) return;
      throw e;
    }
    if (pending.cancelled) {
      this.releaseStream();
      return;
    }
    const stream = this.stream!;
    const context = new AudioContext();
    try {
      await context.audioWorklet.addModule(captureProcessorUrl);
      const source = context.createMediaStreamSource(stream);
      const processorOptions: CaptureProcessorOptions = {
        outputRate: options.sampleRate,
        batchMs: options.progressIntervalMs ?? PROGRESS_INTERVAL_MS,
      };
      const node = new AudioWorkletNode(context, 'pcm-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        processorOptions,
      });
      const session: Session = {
        path,
        options,
        context,
        source,
        node,
        file: new WavFileWriter(tempFiles(), path, options.sampleRate, (e) =>
          log.error('recording not written (tried again with the next second):', e),
        ),
        produced: 0,
        live: false,
        flushed: undefined,
      };
      node.port.onmessage = (e: MessageEvent<PcmBatch>) => this.take(session, e.data);
      source.connect(node);
      // The node writes silence; the connection keeps the graph pulling it.
      node.connect(context.destination);
      if (context.state === 'suspended') {
        // Resuming waits for a user gesture where the platform asks for one.
        await Promise.race([context.resume(), new Promise((r) => setTimeout(r, 2000))]);
        if ((context.state as AudioContextState) !== 'running')
          throw new Error('the audio system did not start');
      }
      if (pending.cancelled) {
        source.disconnect();
        node.disconnect();
        node.port.onmessage = null;
        await context.close().catch(() => undefined);
        this.releaseStream();
        return;
      }
      session.live = true;
      this.session = session;
    } catch (e) {
      await context.close().catch(() => undefined);
      throw e;
    }
  }

  /**
   * A batch from the capture processor: its samples go to the file (the first audio at once,
   * callers test the file's size to tell whether anything has been recorded, then every
   * second's with a header that covers it) and progress is told with the batch's peak.
   */
  private take(session: Session, batch: PcmBatch): void {
    session.file.push(batch.samples);
    session.produced += batch.samples.length;
    if (batch.flushed) {
      session.flushed?.();
      return;
    }
    if (session.live) {
      session.options.onProgress?.({
        durationMs: Math.floor((session.produced / session.options.sampleRate) * 1000),
        decibels: 20 * Math.log10(Math.max(1, batch.peak * 32767)),
      });
    }
  }

  /**
   * Stops recording and finishes the file; resolves once the file is complete, also for a stop
   * asked for while an earlier one is still finishing.
   */
  stop(): Promise<void> {
    // The start this stop cancels is the one asked for before it: a start asked for after it
    // waits for it, so waiting here for that one would wait for ever.
    const pending = this.pending;
    const run = this.lastStop.then(() => this.stopNow(pending));
    this.lastStop = run.catch(() => undefined);
    return run;
  }

  private async stopNow(pending: PendingStart | undefined): Promise<void> {
    if (pending) {
      pending.cancelled = true;
      await pending.settled;
    }
    const session = this.session;
    if (!session) return;
    this.session = undefined;
    session.live = false;
    await new Promise<void>((resolve) => {
      session.flushed = resolve;
      session.node.port.postMessage('flush');
      // A closed or stalled graph must not keep the file from being finished.
      setTimeout(resolve, 500);
    });
    session.source.disconnect();
    session.node.disconnect();
    session.node.port.onmessage = null;
    await session.context.close().catch(() => undefined);
    this.releaseStream();
    // What is left (the flushed batch came above): the header that covers the whole take.
    await session.file.finish();
  }

  /** Stops any take and releases the microphone, also one still being opened. */
  async close(): Promise<void> {
    this.opening?.cancel();
    this.opening = undefined;
    await this.stop();
    this.releaseStream();
  }

  private releaseStream(): void {
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
  }
}
