/*
 * Drives `SpeakingTake` through its states, first on a fake recorder whose steps can be held and
 * released, then on `WebAudioRecorder` fed by a fake audio graph. The host callbacks share the
 * variables below, which `beforeEach` resets; they read `prompt` and `item` when called, so a test
 * can change either in the middle of a take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldRecorder } from '../test/HeldRecorder.ts';
import { installSpeakingFakes, type SpeakingFakes } from '../test/speakingFakes.ts';
import { SpeakingTake, type StoppedTake, type TakeState } from './SpeakingTake.ts';
import { FakeAudioGraph } from '../test/FakeAudioGraph.ts';
import { setRecorderFactory } from '../platform/recording/recorders.ts';
import { WebAudioRecorder } from '../platform/recording/WebAudioRecorder.ts';

let fakes: SpeakingFakes;
let prompt: boolean;
let item: string;
let handedIn: [StoppedTake, string][];
let failures: unknown[];
let states: TakeState[];

function take(more: { followProgress?: boolean; capSeconds?: number | null } = {}) {
  return new SpeakingTake<string>({
    sampleRate: 16000,
    ...more,
    windowSeconds: () => 30,
    promptPlaying: () => prompt,
    bind: () => item,
    handIn: (t, b) => void handedIn.push([t, b]),
    failed: (e) => void failures.push(e),
    changed: (s) => void states.push(s),
  });
}

/**
 * Lets pending promise steps run without moving the clock; it works only under fake timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
let recorder: HeldRecorder;

beforeEach(() => {
  fakes = installSpeakingFakes();
  prompt = false;
  item = 'item 1';
  handedIn = [];
  failures = [];
  states = [];
});

afterEach(() => vi.useRealTimers());

describe('a take', () => {
  it('moves idle → opening → recording → stopping → handing in → idle, bound at the stop', async () => {
    const t = take();
    recorder = fakes.recorder;
    await t.start();
    recorder.hold('stop');
    const stopped = t.finish();
    // The stop is still held, but `finish` called `bind` before its first await, so the hand-in
    // must keep 'item 1'.
    item = 'item 2';
    recorder.release('stop');
    await stopped;
    expect(states).toEqual(['opening', 'recording', 'stopping', 'handingIn', 'idle']);
    expect(handedIn.map(([s, b]) => [s.path, b])).toEqual([[t.path, 'item 1']]);
  });

  it('starts no take and no window when the microphone opens while a prompt plays', async () => {
    const t = take();
    fakes.recorder.hold('open');
    const started = t.start();
    await settle();
    // Set only once `start` waits in the open: the prompt is checked after that wait and before
    // any file is made.
    prompt = true;
    fakes.recorder.release('open');
    expect(await started).toBe(false);
    expect([t.state, t.window.left, fakes.recorder.calls.start]).toEqual(['idle', -1, 0]);
  });

  it('stops at the cap as at the window’s end, once', async () => {
    const t = take({ followProgress: true });
    await t.start();
    await fakes.recorder.emitProgress(59_000);
    // The first event already reached the cap (59 >= 59) and took the state out of 'recording', so
    // `progress` ignores this one.
    await fakes.recorder.emitProgress(59_050);
    await settle();
    expect([t.state, handedIn.length, fakes.recorder.calls.stop]).toEqual(['idle', 1, 1]);
  });

  it('releases a microphone that opens after the close, and records nothing', async () => {
    const t = take();
    fakes.recorder.hold('open');
    void t.start();
    await settle();
    const closed = t.close();
    // `close` waits for the opening to settle, so awaiting it before this release would hang.
    fakes.recorder.release('open');
    await closed;
    expect([fakes.recorder.opened, fakes.recorder.calls.start, t.state]).toEqual([
      false,
      0,
      'idle',
    ]);
    // The state is 'idle' again, yet `closed` stays set and refuses every later start.
    expect(await t.start()).toBe(false);
  });

  it('tells a failed open through the host and goes back to idle', async () => {
    const t = take();
    fakes.recorder.permissionGranted = false;
    expect(await t.start()).toBe(false);
    expect([t.state, failures.length]).toEqual(['idle', 1]);
  });
});

describe('a take on the browser recorder', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Set with `defineProperty`, which `unstubAllGlobals` does not undo; the deletion needs
    // `configurable: true`.
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it('the cap stops it the moment 59 s are recorded, with no timer ticking', async () => {
    const graph = new FakeAudioGraph();
    graph.install();
    const track = { readyState: 'live', stop: vi.fn(), getSettings: () => ({}) };
    const stream = { getTracks: () => [track], getAudioTracks: () => [track] };
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => Promise.resolve(stream) },
    });
    // Must precede the constructor, which creates its recorder at once.
    setRecorderFactory(() => new WebAudioRecorder());
    const t = new SpeakingTake<string>({
      sampleRate: 16000,
      followProgress: true,
      // No window, hence no countdown interval: only the rendered audio can end this take.
      windowSeconds: () => null,
      promptPlaying: () => false,
      bind: () => item,
      handIn: (h, b) => void handedIn.push([h, b]),
      failed: (e) => void failures.push(e),
    });
    expect(await t.start()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    const second = Float32Array.from({ length: graph.inputRate }, (_, i) => 0.3 * Math.sin(i / 5));
    for (let s = 0; s < 58; s++) graph.render(second);
    // Just short of 59 s: still recording, the seconds counted.
    graph.render(second.subarray(0, graph.inputRate - 128 * 2));
    expect([t.state, t.videoTime]).toEqual(['recording', 58]);
    // The audio stood 256 samples short of 59 s, so these 512 pass it by 256. `finish` sets
    // 'stopping' synchronously, so the state can be checked without waiting.
    graph.render(second.subarray(0, 128 * 4));
    expect(t.state).toBe('stopping');
    await vi.waitFor(() => expect(handedIn).toHaveLength(1));
    expect(handedIn[0]![0].videoTime).toBe(59);
    const bytes = await fakes.files.read(handedIn[0]![0].path);
    // Past the 44-byte WAV header each sample takes two bytes; 59 s needs at least 944000 samples.
    expect((bytes.length - 44) / 2).toBeGreaterThanOrEqual(59 * 16000);
    expect(failures).toEqual([]);
  });
});
