import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred.ts';
import { NoMicrophoneError } from './NoMicrophoneError.ts';
import { RecorderClosedError } from './RecorderClosedError.ts';
import { RecordingPermissionError } from './RecordingPermissionError.ts';
import { RecordingUnsupportedError } from './RecordingUnsupportedError.ts';
import { WebAudioRecorder } from './WebAudioRecorder.ts';

/** A microphone stream whose one track tells whether it was stopped. */
function fakeStream() {
  const track = {
    readyState: 'live' as MediaStreamTrackState,
    stop: vi.fn(() => {
      track.readyState = 'ended';
    }),
    getSettings: () => ({}),
  };
  const stream = {
    getTracks: () => [track],
    getAudioTracks: () => [track],
  } as unknown as MediaStream;
  return { stream, track };
}

describe('WebAudioRecorder: opening and closing the microphone', () => {
  let getUserMedia: ReturnType<typeof vi.fn<(c: MediaStreamConstraints) => Promise<MediaStream>>>;

  beforeEach(() => {
    getUserMedia = vi.fn<(c: MediaStreamConstraints) => Promise<MediaStream>>();
    vi.stubGlobal('AudioWorkletNode', function AudioWorkletNode() {});
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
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

  it('another failure of the request passes through as it is', async () => {
    const busy = new DOMException('in use', 'NotReadableError');
    getUserMedia.mockRejectedValue(busy);
    await expect(new WebAudioRecorder().open()).rejects.toBe(busy);
  });

  it.each<[string, () => void]>([
    ['no media devices', () => Reflect.deleteProperty(navigator, 'mediaDevices')],
    ['no audio worklets', () => vi.stubGlobal('AudioWorkletNode', undefined)],
  ])('with %s, open says recording is not supported', async (_, take) => {
    take();
    await expect(new WebAudioRecorder().open()).rejects.toBeInstanceOf(RecordingUnsupportedError);
  });

  it('close while the microphone opens: open rejects as closed and the late stream is stopped the moment it arrives', async () => {
    const request = deferred<MediaStream>();
    getUserMedia.mockReturnValue(request.promise);
    const recorder = new WebAudioRecorder();
    const opening = recorder.open();
    const opened = expect(opening).rejects.toBeInstanceOf(RecorderClosedError);
    await recorder.close();
    await opened;
    const { stream, track } = fakeStream();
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
    await Promise.resolve();
    await recorder.close();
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
