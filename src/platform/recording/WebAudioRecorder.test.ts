/*
 * Checks `WebAudioRecorder` against faked browser pieces, in two groups. The first controls when
 * and how `getUserMedia` settles, and follows the races between `open`, `start`, `stop` and
 * `close`; its evidence is how often the microphone is asked for and whether the fake track was
 * stopped. The second feeds samples through a `FakeAudioGraph` into in-memory files and compares
 * the finished WAV and the progress reports with computed values. Globals and
 * `navigator.mediaDevices` are set up before each test and removed after it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred.ts';
import { NoMicrophoneError } from './NoMicrophoneError.ts';
import { RecorderClosedError } from './RecorderClosedError.ts';
import { RecordingPermissionError } from './RecordingPermissionError.ts';
import { RecordingUnsupportedError } from './RecordingUnsupportedError.ts';
import { WebAudioRecorder } from './WebAudioRecorder.ts';
import type { RecordingProgress } from './AudioRecorder.ts';
import { Resampler } from './Resampler.ts';
import { encodeWav, wavSamples } from './wav.ts';
import { MemoryTempFiles } from '../tempFiles/MemoryTempFiles.ts';
import { setTempFiles } from '../tempFiles/temporaryFiles.ts';
import { FakeAudioGraph } from '../../test/FakeAudioGraph.ts';

/** A microphone stream whose one track tells whether it was stopped. */
function fakeStream() {
  // The state starts as 'live' and `stop` ends it, because `open` reuses a stream for as long as
  // one of its audio tracks is live.
  const track = {
    readyState: 'live' as MediaStreamTrackState,
    stop: vi.fn(() => {
      track.readyState = 'ended';
    }),
    getSettings: () => ({}),
  };
  const stream = {
    // The recorder stops tracks through `getTracks` but tests liveness through `getAudioTracks`;
    // both must give the same track for a stop to show in both.
    getTracks: () => [track],
    getAudioTracks: () => [track],
  } as unknown as MediaStream;
  return { stream, track };
}

describe('WebAudioRecorder: opening and closing the microphone', () => {
  let getUserMedia: ReturnType<typeof vi.fn<(c: MediaStreamConstraints) => Promise<MediaStream>>>;

  beforeEach(() => {
    getUserMedia = vi.fn<(c: MediaStreamConstraints) => Promise<MediaStream>>();
    // `open` only tests that this is a function. No start in this group gets as far as building a
    // node, so an empty constructor is enough.
    vi.stubGlobal('AudioWorkletNode', function AudioWorkletNode() {});
    // Must be configurable, or neither the clean-up nor the "no media devices" case could delete
    // it.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // `unstubAllGlobals` restores only what `stubGlobal` replaced, so the property defined by hand
    // is deleted by hand.
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it.each<[string, () => unknown, new () => Error]>([
    ['refused', () => new DOMException('denied', 'NotAllowedError'), RecordingPermissionError],
    [
      'refused by policy',
      () => new DOMException('insecure', 'SecurityError'),
      RecordingPermissionError,
    ],
    ['no microphone', () => new DOMException('none', 'NotFoundError'), NoMicrophoneError],
    ['not supported', () => new DOMException('no', 'NotSupportedError'), RecordingUnsupportedError],
  ])('a request %s rejects with its own error', async (_, failure, expected) => {
    getUserMedia.mockRejectedValue(failure());
    await expect(new WebAudioRecorder().open()).rejects.toBeInstanceOf(expected);
  });

  // `NotReadableError` is none of the names `openFailure` translates, so the very same object must
  // come out, hence `toBe`.
  it('another failure of the request passes through as it is', async () => {
    const busy = new DOMException('in use', 'NotReadableError');
    getUserMedia.mockRejectedValue(busy);
    await expect(new WebAudioRecorder().open()).rejects.toBe(busy);
  });

  it.each<[string, () => void]>([
    ['no media devices', () => Reflect.deleteProperty(navigator, 'mediaDevices')],
    ['no audio worklets', () => vi.stubGlobal('AudioWorkletNode', undefined)],
  ])('with %s, open says recording is not supported', async (_, take) => {
    // Runs after `beforeEach` has put everything in place, so exactly one requirement is absent
    // when `open` checks them.
    take();
    await expect(new WebAudioRecorder().open()).rejects.toBeInstanceOf(RecordingUnsupportedError);
  });

  it('close while the microphone opens: open rejects as closed and the late stream is stopped the moment it arrives', async () => {
    const request = deferred<MediaStream>();
    getUserMedia.mockReturnValue(request.promise);
    const recorder = new WebAudioRecorder();
    const opening = recorder.open();
    // The expectation is attached before `close` rejects the promise, so the rejection has a
    // handler when it comes.
    const opened = expect(opening).rejects.toBeInstanceOf(RecorderClosedError);
    await recorder.close();
    await opened;
    const { stream, track } = fakeStream();
    // `open` has already rejected by now; the recorder's separate handler on the request sees the
    // cancelled flag and stops the tracks, a few microtasks later.
    request.resolve(stream);
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled());
    expect(track.readyState).toBe('ended');
    expect(recorder.isRecording).toBe(false);
  });

  it('a start waiting for the microphone is cancelled by close and leaves no live stream', async () => {
    const request = deferred<MediaStream>();
    getUserMedia.mockReturnValue(request.promise);
    const recorder = new WebAudioRecorder();
    const starting = recorder.start('/tmp/1.wav', { sampleRate: 16000 });
    // One microtask lets the start get past the previous stop and ask for the microphone, so
    // `close` meets a request that is already pending.
    await Promise.resolve();
    await recorder.close();
    // The start swallows `RecorderClosedError`: a cancelled start resolves, while a cancelled
    // `open` rejects.
    await expect(starting).resolves.toBeUndefined();
    const { stream, track } = fakeStream();
    request.resolve(stream);
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled());
    expect(recorder.isRecording).toBe(false);
  });

  it('a start asked for right after a stop waits for that stop, which does not wait for it; close then ends both', async () => {
    const request = deferred<MediaStream>();
    getUserMedia.mockReturnValue(request.promise);
    const recorder = new WebAudioRecorder();
    // `stop` notes the pending start at the moment of the call, here none. Were it to look later,
    // it would find the start below, which itself waits for this stop, and neither would end.
    const stopping = recorder.stop();
    const starting = recorder.start('/tmp/2.wav', { sampleRate: 16000 });
    await stopping;
    await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalledOnce());
    await recorder.close();
    await expect(starting).resolves.toBeUndefined();
    expect(recorder.isRecording).toBe(false);
  });

  it('two opens while the microphone opens ask once and share the stream; close then stops it', async () => {
    const request = deferred<MediaStream>();
    getUserMedia.mockReturnValue(request.promise);
    const recorder = new WebAudioRecorder();
    const both = Promise.all([recorder.open(), recorder.open()]);
    const { stream, track } = fakeStream();
    request.resolve(stream);
    await both;
    expect(getUserMedia).toHaveBeenCalledOnce();
    expect(track.stop).not.toHaveBeenCalled();
    await recorder.close();
    expect(track.stop).toHaveBeenCalledOnce();
  });

  it('opening again after a close asks for the microphone anew', async () => {
    const first = fakeStream();
    const second = fakeStream();
    getUserMedia.mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream);
    const recorder = new WebAudioRecorder();
    await recorder.open();
    await recorder.close();
    await recorder.open();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(first.track.stop).toHaveBeenCalled();
    expect(second.track.stop).not.toHaveBeenCalled();
  });
});

/** The fixture's speech (48000 Hz) as floats. */
function speech(): Float32Array {
  const samples = wavSamples(
    readFileSync(resolve(import.meta.dirname, '../../../e2e/fixtures/speech.wav')),
  );
  // Brings 16-bit values into -1..1: 16384 becomes 0.5 and -32768 becomes -1.
  return Float32Array.from(samples, (v) => v / 32768);
}

describe('WebAudioRecorder: recording', () => {
  let files: MemoryTempFiles;
  let graph: FakeAudioGraph;

  beforeEach(() => {
    files = new MemoryTempFiles();
    setTempFiles(files);
    graph = new FakeAudioGraph();
    graph.install();
    const { stream } = fakeStream();
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => Promise.resolve(stream) },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  // From 48000 Hz the two rates use the filter differently: 16000 takes every third input
  // position, always at phase 0, while 44000 cycles through 11 phases.
  it.each([44000, 16000])(
    'at %i Hz the finished file holds, byte for byte, what resampling the input in 2048-sample blocks on the page made',
    async (rate) => {
      const input = speech();
      const resampler = new Resampler(graph.inputRate, rate);
      const parts: Int16Array[] = [];
      // The block size may differ from the recorder's because the resampler carries its buffer and
      // position from one push to the next.
      for (let i = 0; i < input.length; i += 2048) {
        parts.push(resampler.push(input.subarray(i, i + 2048)));
      }
      // While streaming, the resampler holds back the last 17 input samples for its filter;
      // without the flush the expected take would end short.
      parts.push(resampler.flush());
      const expected = new Int16Array(parts.reduce((n, p) => n + p.length, 0));
      // Each step copies a part at offset `at` and returns the offset of the next one.
      parts.reduce((at, p) => (expected.set(p, at), at + p.length), 0);

      const recorder = new WebAudioRecorder();
      await files.create('/tmp/take.wav');
      await recorder.start('/tmp/take.wav', { sampleRate: rate });
      // Without a word on progress, a batch a second.
      expect(graph.node!.options).toEqual({ outputRate: rate, batchMs: 1000 });
      // With 17 samples held back, 128 inputs at 48000 Hz reach position 111: 37 output samples at
      // 16000 Hz, enough for the immediate first batch.
      graph.render(input.subarray(0, 128));
      // The first audio is in the file at once.
      await vi.waitFor(async () => expect(await files.size('/tmp/take.wav')).toBeGreaterThan(44));
      graph.render(input.subarray(128));
      await recorder.stop();
      expect(await files.read('/tmp/take.wav')).toEqual(encodeWav(expected, rate));
    },
  );

  it('tells progress as each batch arrives, without a timer: every quarter second and each whole second on the dot', async () => {
    // Faked before the start, so that the timer count below includes whatever the recorder sets
    // up.
    vi.useFakeTimers();
    const progress: RecordingProgress[] = [];
    const recorder = new WebAudioRecorder();
    await files.create('/tmp/take.wav');
    await recorder.start('/tmp/take.wav', {
      sampleRate: 44000,
      progressIntervalMs: 250,
      onProgress: (p) => progress.push(p),
    });
    expect(graph.node!.options).toEqual({ outputRate: 44000, batchMs: 250 });
    // Nothing ticks on the page while recording.
    expect(vi.getTimerCount()).toBe(0);
    // One loud second, then a quiet one, so the level shows that each batch reports its own peak.
    // The 2560 extra samples push the last whole second past the resampler's hold-back.
    const tone = Float32Array.from({ length: 48000 * 2 + 128 * 20 }, (_, i) =>
      i < 48000 ? 0.5 * Math.sin(i / 7) : 0.01 * Math.sin(i / 7),
    );
    graph.render(tone.subarray(0, 48000 + 128 * 20));
    // The first 128 inputs give 102 samples at 44000 Hz, 2.3 ms, told as 2. Later cuts fall at
    // multiples of 11000 samples, not 250 ms after that first batch.
    expect(progress.map((p) => p.durationMs)).toEqual([2, 250, 500, 750, 1000]);
    // Half of full scale is about 84.3 dB on this scale; the quiet second's 0.01 is about 50.3.
    expect(progress[1]!.decibels).toBeCloseTo(20 * Math.log10(0.5 * 32767), 0);
    graph.render(tone.subarray(48000 + 128 * 20));
    expect(progress.map((p) => p.durationMs).slice(5)).toEqual([1250, 1500, 1750, 2000]);
    expect(progress.at(-1)!.decibels).toBeCloseTo(20 * Math.log10(0.01 * 32767), 0);
    // The 500 ms fallback in `stop` cannot fire under fake timers, so this resolves only because
    // the flushed batch arrived.
    await recorder.stop();
    const told = progress.length;
    // Audio rendered after the stop must tell nothing: the session is no longer live and its port
    // handler is gone.
    graph.render(tone);
    expect(progress).toHaveLength(told);
  });
});
