import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldRecorder } from '../test/HeldRecorder.ts';
import { installSpeakingFakes, type SpeakingFakes } from '../test/speakingFakes.ts';
import { SpeakingTake, type StoppedTake, type TakeState } from './SpeakingTake.ts';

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
    prompt = true;
    fakes.recorder.release('open');
    expect(await started).toBe(false);
    expect([t.state, t.window.left, fakes.recorder.calls.start]).toEqual(['idle', -1, 0]);
  });

  it('stops at the cap as at the window’s end, once', async () => {
    const t = take({ followProgress: true });
    await t.start();
    await fakes.recorder.emitProgress(59_000);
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
    fakes.recorder.release('open');
    await closed;
    expect([fakes.recorder.opened, fakes.recorder.calls.start, t.state]).toEqual([
      false,
      0,
      'idle',
    ]);
    expect(await t.start()).toBe(false);
  });

  it('tells a failed open through the host and goes back to idle', async () => {
    const t = take();
    fakes.recorder.permissionGranted = false;
    expect(await t.start()).toBe(false);
    expect([t.state, failures.length]).toEqual(['idle', 1]);
  });
});
