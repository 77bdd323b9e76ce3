/*
 * Checks how a stream of audio is cut into batches: that no sample is lost or changed, where the
 * cuts fall, what peak a batch reports and what flushing gives. `feed` pushes the input in small
 * blocks and puts the flushed batch last, so tests on cut positions drop that one and add up the
 * lengths of the rest. The expected samples come from a plain `Resampler` run over larger blocks,
 * so the block size must not affect the result.
 */
import { describe, expect, it } from 'vitest';
import { PcmBatcher, type PcmBatch } from './PcmBatcher.ts';
import { Resampler } from './Resampler.ts';

/** A speech-like test signal: two tones and a slow swell, `seconds` long at `rate`. */
function signal(rate: number, seconds: number): Float32Array {
  const out = new Float32Array(Math.round(rate * seconds));
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // The sum stays within 0.9 · 0.6 + 0.3 = 0.84, so the signal never reaches full scale and
    // clipping can't hide a difference.
    out[i] =
      (0.5 + 0.4 * Math.sin(2 * Math.PI * 0.7 * t)) * Math.sin(2 * Math.PI * 440 * t) * 0.6 +
      0.3 * Math.sin(2 * Math.PI * 3100 * t);
  }
  return out;
}

/** Feeds `input` in render quanta of 128 frames; every batch in order, the flushed one last. */
function feed(batcher: PcmBatcher, input: Float32Array, quantum = 128): PcmBatch[] {
  const batches: PcmBatch[] = [];
  for (let i = 0; i < input.length; i += quantum) {
    batches.push(...batcher.push(input.subarray(i, i + quantum)));
  }
  batches.push(batcher.flush());
  return batches;
}

function joined(batches: PcmBatch[]): Int16Array {
  const out = new Int16Array(batches.reduce((n, b) => n + b.samples.length, 0));
  let at = 0;
  for (const b of batches) {
    out.set(b.samples, at);
    at += b.samples.length;
  }
  return out;
}

/** The samples as the recorder made them before batching: one resampler over 2048-sample blocks. */
function resampledInBlocks(input: Float32Array, inputRate: number, outputRate: number) {
  const resampler = new Resampler(inputRate, outputRate);
  const parts: Int16Array[] = [];
  for (let i = 0; i < input.length; i += 2048)
    parts.push(resampler.push(input.subarray(i, i + 2048)));
  parts.push(resampler.flush());
  // `joined` reads only the samples, so the peak and the flag are mere fillers.
  return joined(parts.map((samples) => ({ samples, peak: 0, flushed: false }) as PcmBatch));
}

describe('PcmBatcher: the capture processor’s batches', () => {
  it.each([
    [48000, 44000],
    [48000, 16000],
    [44100, 16000],
    [16000, 16000],
  ])(
    '%i Hz to %i Hz: the batches together are the samples the blockwise resampler made',
    (inRate, outRate) => {
      // At 2.3 seconds the input ends between two quarter-second cuts, so the tail has to arrive
      // with the flushed batch. At 48000 Hz it also ends in half a block: 110400 / 128 = 862.5.
      const input = signal(inRate, 2.3);
      const batches = feed(new PcmBatcher(inRate, outRate, 250), input);
      expect(joined(batches)).toEqual(resampledInBlocks(input, inRate, outRate));
    },
  );

  it('posts the first audio at once, then cuts every quarter second and at each whole second', () => {
    const rate = 44000;
    const batcher = new PcmBatcher(48000, rate, 250);
    const input = signal(48000, 2.1);
    const first = batcher.push(input.subarray(0, 128));
    expect(first).toHaveLength(1);
    expect(first[0]!.samples.length).toBeGreaterThan(0);
    // 128 frames at 48000 Hz make about 117 samples at 44000 Hz.
    expect(first[0]!.samples.length).toBeLessThan(128);
    const rest = feed(batcher, input.subarray(128));
    const ends: number[] = [];
    let total = first[0]!.samples.length;
    // The total starts with the first batch, so the ends are positions in the whole recording: a
    // quarter second is 11000 samples, and the early first batch does not shift the later cuts.
    for (const b of rest.slice(0, -1)) ends.push((total += b.samples.length));
    expect(ends).toEqual([11000, 22000, 33000, 44000, 55000, 66000, 77000, 88000]);
    expect(rest.at(-1)!.flushed).toBe(true);
    expect(rest.slice(0, -1).every((b) => !b.flushed)).toBe(true);
  });

  // 300 ms is 13200 samples. After 39600 the next step would be 52800, but the whole second cuts
  // at 44000 and counting restarts there, giving 57200. An interval of 5000 ms cuts like 1000, at
  // whole seconds.
  it.each([
    [300, [13200, 26400, 39600, 44000, 57200, 70400, 83600, 88000]],
    [1000, [44000, 88000]],
    [5000, [44000, 88000]],
  ])('with batches of %i ms every whole second still ends one', (ms, expected) => {
    const batcher = new PcmBatcher(48000, 44000, ms);
    const batches = feed(batcher, signal(48000, 2.1));
    let total = 0;
    const ends = batches.slice(0, -1).map((b) => (total += b.samples.length));
    // The first batch (the first audio, at once) is no cut of its own.
    expect(ends.slice(1)).toEqual(expected);
  });

  it('each batch carries the peak of the input since the batch before, the flushed one too', () => {
    const rate = 16000;
    const batcher = new PcmBatcher(rate, rate, 250);
    const input = new Float32Array(rate); // one second: quarters at levels 0.1, -0.8, 0.3, 0.05
    const levels = [0.1, -0.8, 0.3, 0.05];
    // Odd samples carry the full level and even ones half of it, so a batch must search its input
    // for the peak; for -0.8 it must report the magnitude, 0.8.
    for (let i = 0; i < input.length; i++)
      input[i] = levels[Math.floor(i / 4000)]! * (i % 2 ? 1 : 0.5);
    const batches: PcmBatch[] = [];
    // Blocks of 100 split evenly into the quarters: each batch saw only its own quarter.
    for (let i = 0; i < input.length; i += 100)
      batches.push(...batcher.push(input.subarray(i, i + 100)));
    // Falls after the last cut, so this audio and its peak of 0.6 are left for the flush.
    batcher.push(new Float32Array(100).fill(-0.6));
    batches.push(batcher.flush());
    // The first block of 100 goes out at once, and the next batch holds 3900 so that the cut still
    // lands on 4000.
    expect(batches.map((b) => b.samples.length)).toEqual([100, 3900, 4000, 4000, 4000, 100]);
    // A Float32Array holds 0.1 in single precision, so both sides are rounded the same way before
    // comparing.
    expect(batches.map((b) => Math.fround(b.peak))).toEqual(
      [0.1, 0.1, 0.8, 0.3, 0.05, 0.6].map(Math.fround),
    );
    expect(batches.at(-1)!.flushed).toBe(true);
  });

  it('flushing before any audio gives an empty last batch; flushing again gives nothing more', () => {
    const batcher = new PcmBatcher(48000, 16000, 250);
    const last = batcher.flush();
    expect(last).toMatchObject({ flushed: true, peak: 0 });
    expect(last.samples).toHaveLength(0);
    expect(batcher.flush().samples).toHaveLength(0);
  });
});
