/*
 * Checks the WAV writer and reader at fixed header offsets and in a round trip, then drives the
 * resampler with generated tones. The resampler cases compare measured frequency and level, or
 * exact samples when no rate change is involved, so no expected waveform has to be stored.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, parseWav, wavSamples } from './wav.ts';
import { Resampler } from './Resampler.ts';

describe('WAV writer', () => {
  it.each([16000, 44000])('writes a mono 16-bit PCM header for %i Hz', (rate) => {
    // Five samples give 10 data bytes, hence 36 + 10, 10 and 54 below; both 16-bit extremes are
    // included to catch sign or clipping errors.
    const samples = Int16Array.from([0, 1, -1, 32767, -32768]);
    const bytes = encodeWav(samples, rate);
    const view = new DataView(bytes.buffer);
    const ascii = (o: number) => String.fromCharCode(...bytes.subarray(o, o + 4));
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out its own 8-byte prefix: 54 - 8 = 46.
    expect(view.getUint32(4, true)).toBe(36 + 10);
    expect(view.getUint32(16, true)).toBe(16);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(rate);
    expect(view.getUint32(28, true)).toBe(rate * 2);
    expect(view.getUint16(32, true)).toBe(2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(10);
    expect(bytes.length).toBe(54);
    expect(Array.from(wavSamples(bytes))).toEqual(Array.from(samples));
    expect(parseWav(bytes)).toMatchObject({ channels: 1, sampleRate: rate, bitsPerSample: 16 });
  });

  // The text is 21 bytes long, past the 12-byte length check, so the tag comparison has to refuse
  // it.
  it('refuses what is not a PCM WAV file', () => {
    expect(() => parseWav(new TextEncoder().encode('not a wav file at all'))).toThrow();
  });
});

function sine(freq: number, rate: number, seconds: number, amp: number): Float32Array {
  const out = new Float32Array(Math.round(rate * seconds));
  for (let i = 0; i < out.length; i++) out[i] = amp * Math.sin((2 * Math.PI * freq * i) / rate);
  return out;
}

/** Frequency from upward zero crossings, level as RMS (full scale 1), away from the edges. */
function measure(samples: Int16Array, rate: number): { freq: number; rms: number } {
  // At 16000 Hz this drops 1600 samples at each end and leaves 12800, or 0.8 s.
  const body = samples.subarray(Math.floor(rate * 0.1), samples.length - Math.floor(rate * 0.1));
  let crossings = 0;
  let sum = 0;
  for (let i = 1; i < body.length; i++) {
    // One hit per cycle: 1000 Hz over 0.8 s gives about 800.
    if (body[i - 1]! < 0 && body[i]! >= 0) crossings++;
    sum += (body[i]! / 32768) ** 2;
  }
  return { freq: crossings / (body.length / rate), rms: Math.sqrt(sum / body.length) };
}

describe('Resampler', () => {
  it.each([
    [16000, 1000],
    [44000, 1000],
    [44000, 6000],
    [16000, 440],
  ])(
    'a sine resampled from 48000 Hz to %i Hz keeps its frequency (%i Hz) and level',
    (rate, freq) => {
      const resampler = new Resampler(48000, rate);
      const input = sine(freq, 48000, 1, 0.5);
      const chunks: Int16Array[] = [];
      // Delivered in capture-sized blocks, as the recorder delivers them.
      for (let i = 0; i < input.length; i += 2048)
        chunks.push(resampler.push(input.subarray(i, i + 2048)));
      chunks.push(resampler.flush());
      const out = Int16Array.from(chunks.flatMap((c) => Array.from(c)));
      // One second in must give exactly one second out, which includes the tail from flush().
      expect(out.length).toBe(rate);
      const m = measure(out, rate);
      expect(m.freq).toBeGreaterThan(freq * 0.99);
      expect(m.freq).toBeLessThan(freq * 1.01);
      // A sine of amplitude 0.5 has an RMS of about 0.354; two digits allow an error below 0.005.
      expect(m.rms).toBeCloseTo(0.5 / Math.SQRT2, 2);
    },
  );

  it('removes a tone above the new Nyquist frequency instead of folding it into the speech band', () => {
    // The new Nyquist frequency is 8000 Hz, so an unfiltered 12000 Hz tone would reappear at 4000
    // Hz with an RMS near 0.354.
    const resampler = new Resampler(48000, 16000);
    const out = Int16Array.from([
      ...resampler.push(sine(12000, 48000, 1, 0.5)),
      ...resampler.flush(),
    ]);
    expect(measure(out, 16000).rms).toBeLessThan(0.01);
  });

  it('copies samples unchanged when the rates agree', () => {
    const resampler = new Resampler(16000, 16000);
    const input = Float32Array.from([0, 0.5, -0.5, 1, -1]);
    // 0.5 scales to 16384; 1 would give 32768, which 16 bits cannot hold, so it is clamped to
    // 32767.
    expect(Array.from([...resampler.push(input), ...resampler.flush()])).toEqual([
      0, 16384, -16384, 32767, -32768,
    ]);
  });
});
