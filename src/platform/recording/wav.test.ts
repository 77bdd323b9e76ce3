/*
 * Checks the pieces that turn float samples into a WAV file, each on its own. Sine waves go
 * through `Resampler` in blocks and are judged by measured frequency and level within a tolerance.
 * `WavFileWriter` runs on in-memory files, with small subclasses that report no positioned writes,
 * fail one patch or count samples after each write. Its input is a rising ramp, so a lost, doubled
 * or misplaced sample shows up when the file is read back. `settled` is awaited between pushes,
 * since the writer queues its writes and would otherwise gather several batches into one.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeWav,
  parseWav,
  sealWav,
  sealWavFile,
  WavFileWriter,
  wavHeader,
  wavSamples,
} from './wav.ts';
import { MemoryTempFiles } from '../tempFiles/MemoryTempFiles.ts';
import { Resampler } from './Resampler.ts';

describe('WAV writer', () => {
  it.each([16000, 44000])('writes a mono 16-bit PCM header for %i Hz', (rate) => {
    const samples = Int16Array.from([0, 1, -1, 32767, -32768]);
    const bytes = encodeWav(samples, rate);
    const view = new DataView(bytes.buffer);
    const ascii = (o: number) => String.fromCharCode(...bytes.subarray(o, o + 4));
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // Five samples make 10 data bytes. The size at offset 4 leaves out the first 8 bytes of the
    // file, so it is 54 - 8 = 46.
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

  // The text is 21 bytes long, so it passes the length check and is refused for its missing RIFF
  // mark.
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
  // Drops a tenth of a second at both ends, where the resampler's filter meets silence: at 16000
  // Hz, 1600 samples each, leaving 12800 of a one-second take.
  const body = samples.subarray(Math.floor(rate * 0.1), samples.length - Math.floor(rate * 0.1));
  let crossings = 0;
  let sum = 0;
  for (let i = 1; i < body.length; i++) {
    // A sine crosses upward once a period, so 1000 Hz gives about 800 crossings in those 12800
    // samples, and 800 / 0.8 s = 1000.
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
      // The resampler's tail comes out only here; the exact length expected below counts it.
      chunks.push(resampler.flush());
      const out = Int16Array.from(chunks.flatMap((c) => Array.from(c)));
      expect(out.length).toBe(rate);
      const m = measure(out, rate);
      expect(m.freq).toBeGreaterThan(freq * 0.99);
      expect(m.freq).toBeLessThan(freq * 1.01);
      // The RMS of a sine is its amplitude over the square root of 2, here about 0.354; two digits
      // allow a difference below 0.005.
      expect(m.rms).toBeCloseTo(0.5 / Math.SQRT2, 2);
    },
  );

  // 44100 to 16000 is 441:160, so the filter positions repeat after 160 outputs. 47999.5 to 16000
  // is 95999:32000, which repeats only after 32000 outputs, twice what this one-second input
  // yields.
  it.each([44100, 47999.5])(
    'a sine resampled from %d Hz to 16000 Hz keeps its frequency and level (many phases, or none repeating)',
    (inputRate) => {
      const resampler = new Resampler(inputRate, 16000);
      const input = sine(1000, inputRate, 1, 0.5);
      const chunks: Int16Array[] = [];
      for (let i = 0; i < input.length; i += 2048)
        chunks.push(resampler.push(input.subarray(i, i + 2048)));
      chunks.push(resampler.flush());
      const out = Int16Array.from(chunks.flatMap((c) => Array.from(c)));
      const m = measure(out, 16000);
      expect(m.freq).toBeGreaterThan(990);
      expect(m.freq).toBeLessThan(1010);
      expect(m.rms).toBeCloseTo(0.5 / Math.SQRT2, 2);
    },
  );

  // The new Nyquist frequency is 8000 Hz. Without filtering, the 12000 Hz tone would fold to 16000
  // - 12000 = 4000 Hz at its full RMS of about 0.35.
  it('removes a tone above the new Nyquist frequency instead of folding it into the speech band', () => {
    const resampler = new Resampler(48000, 16000);
    const out = Int16Array.from([
      ...resampler.push(sine(12000, 48000, 1, 0.5)),
      ...resampler.flush(),
    ]);
    expect(measure(out, 16000).rms).toBeLessThan(0.01);
  });

  // The 16-bit range is uneven: -1 maps to -32768, but 1 has to stop at 32767 or it would wrap to
  // a negative sample.
  it('copies samples unchanged when the rates agree', () => {
    const resampler = new Resampler(16000, 16000);
    const input = Float32Array.from([0, 0.5, -0.5, 1, -1]);
    expect(Array.from([...resampler.push(input), ...resampler.flush()])).toEqual([
      0, 16384, -16384, 32767, -32768,
    ]);
  });
});

describe('WAV file written while recording', () => {
  const RATE = 16000;
  const PATH = '/tmp/take.wav';
  /** `n` samples counting up from `from`. */
  const ramp = (from: number, n: number) =>
    Int16Array.from({ length: n }, (_, i) => (from + i) % 32767);
  const seconds = (s: number) => Math.round(s * RATE);

  // Storage still works as in the parent class; the flag alone makes the writer leave the header
  // open-ended until `finish`.
  class AppendOnlyFiles extends MemoryTempFiles {
    override readonly positionedWrites = false;
  }
  class FailingOnce extends MemoryTempFiles {
    failNext = false;
    /**
     * Throws before the parent is called, so a failed patch leaves the file as it was, and clears
     * the flag so that the next one succeeds. Plain `write` calls never fail here.
     */
    override async patch(...args: Parameters<MemoryTempFiles['patch']>): Promise<void> {
      if (this.failNext) {
        this.failNext = false;
        throw new Error('disk full');
      }
      return super.patch(...args);
    }
  }

  /** Pushes `total` samples in 2048-sample batches, letting each write end as real time would. */
  async function feed(writer: WavFileWriter, total: number, from = 0): Promise<void> {
    for (let at = 0; at < total; at += 2048) {
      writer.push(ramp(from + at, Math.min(2048, total - at)));
      // Without this wait the loop would end before the first queued flush ran, and that flush
      // would take all the samples in one write.
      await writer.settled();
    }
  }

  it.each([
    ['patched in place', () => new MemoryTempFiles(), true],
    ['append-only', () => new AppendOnlyFiles(), false],
  ] as const)(
    '%s: the first audio is in the file at once; the finished file holds every sample',
    async (_name, make, exactWhileRecording) => {
      const files = make();
      await files.create(PATH);
      const writer = new WavFileWriter(files, PATH, RATE);
      writer.push(ramp(0, 100));
      await writer.settled();
      expect(Array.from(wavSamples(await files.read(PATH)))).toEqual(Array.from(ramp(0, 100)));

      await feed(writer, seconds(2.5), 100);
      // Cut short here (a crash): everything up to the last second is in the file.
      const mid = await files.read(PATH);
      const info = parseWav(mid);
      expect(info.dataSize).toBe(mid.length - 44);
      // The take has 40100 samples. After the first 100, writes fall due at 16000 and 32000 and
      // happen at the batches reaching 16484 and 32868, so the file holds 32868 samples, about
      // 2054 ms; the other 7232 are still pending.
      expect(info.durationMs).toBeGreaterThanOrEqual(1500);
      // Reads the raw size field, because `parseWav` clamps it to the file's length and would hide
      // an open-ended header.
      expect(new DataView(mid.buffer).getUint32(40, true) === info.dataSize).toBe(
        exactWhileRecording,
      );

      // Seven more samples do not reach the next mark at 48000, so it is `finish` that writes them
      // with the rest.
      writer.push(ramp(100 + seconds(2.5), 7));
      await writer.finish();
      const all = ramp(0, 100 + seconds(2.5) + 7);
      // Comparing whole files covers the header too: `finish` must replace an open-ended one with
      // the exact sizes.
      expect(Array.from(await files.read(PATH))).toEqual(Array.from(encodeWav(all, RATE)));
    },
  );

  it('append-only: a take cut short is sealed to a valid WAV file of everything up to its last flush', async () => {
    const files = new AppendOnlyFiles();
    await files.create(PATH);
    const writer = new WavFileWriter(files, PATH, RATE);
    await feed(writer, seconds(2.5));
    const cut = await files.read(PATH);
    // Open-ended while recording: only a reader that clamps to the file reads it.
    expect(new DataView(cut.buffer).getUint32(40, true)).toBeGreaterThan(cut.length);
    expect(await sealWavFile(files, PATH)).toBe(true);
    const sealed = await files.read(PATH);
    const view = new DataView(sealed.buffer);
    expect([view.getUint32(4, true), view.getUint32(40, true)]).toEqual([
      sealed.length - 8,
      sealed.length - 44,
    ]);
    const flushed = wavSamples(sealed);
    // The batches that pass the marks end at 16384 and 32768 samples, so the file holds 32768,
    // above the 32000 asked for here.
    expect(flushed.length).toBeGreaterThanOrEqual(seconds(2));
    expect(Array.from(flushed)).toEqual(Array.from(ramp(0, flushed.length)));
    // A sealed or finished file is left alone.
    expect(await sealWavFile(files, PATH)).toBe(false);
  });

  // A number is the data size expected after sealing; null means that the bytes must come back
  // unchanged.
  it.each<[string, () => Uint8Array<ArrayBuffer>, number | null]>([
    ['a finished take: as it is', () => encodeWav(ramp(0, 50), RATE), null],
    [
      'an open-ended header with half a sample at the end: whole samples',
      () => {
        // 21 data bytes are ten samples and one odd byte; sealing drops the odd byte and leaves
        // 20.
        const b = new Uint8Array(44 + 21);
        // This is the writer's open-ended size, 0xffffffff - 36: adding 36 for the RIFF size gives
        // exactly the largest 32-bit value.
        b.set(wavHeader(0xffffffdb, RATE));
        return b;
      },
      20,
    ],
    ['not a WAV file: as it is', () => new Uint8Array(60).fill(7), null],
    ['a file with nothing recorded yet: as it is', () => new Uint8Array(0), null],
  ])('sealing %s', (_, make, dataSize) => {
    const bytes = make();
    // Copied first, because `sealWav` changes sizes in the array it is given, and a later
    // comparison with `bytes` would prove nothing.
    const before = Array.from(bytes);
    const sealed = sealWav(bytes);
    if (dataSize === null) {
      expect(Array.from(sealed)).toEqual(before);
      return;
    }
    expect(sealed.length).toBe(44 + dataSize);
    expect(parseWav(sealed).dataSize).toBe(dataSize);
    expect(new DataView(sealed.buffer).getUint32(4, true)).toBe(36 + dataSize);
  });

  it('writes at each whole second of the take, also after a small first batch', async () => {
    class CountingFiles extends MemoryTempFiles {
      /** The sample count of the file after each write. */
      readonly sizes: number[] = [];
      override async write(path: string, bytes: Uint8Array): Promise<void> {
        await super.write(path, bytes);
        this.sizes.push((bytes.length - 44) / 2);
      }
      override async patch(...args: Parameters<MemoryTempFiles['patch']>): Promise<void> {
        await super.patch(...args);
        // Taken from the stored file, since the patch arguments do not give its full length; a
        // missing file counts as 44 bytes, so as no samples.
        this.sizes.push(((this.files.get(PATH)?.length ?? 44) - 44) / 2);
      }
    }
    const files = new CountingFiles();
    await files.create(PATH);
    const writer = new WavFileWriter(files, PATH, RATE);
    // The capture processor's batches: the first audio at once, then cut at whole seconds.
    for (const n of [102, RATE - 102, RATE, RATE / 2, RATE / 2, 30]) {
      // Each ramp starts at 0 again, as only the counts matter in this test.
      writer.push(ramp(0, n));
      await writer.settled();
    }
    // The totals after the pushes are 102, 16000, 32000, 40000, 48000 and 48030. The half second
    // at 40000 and the last 30 samples reach no new mark, so they cause no write of their own.
    expect(files.sizes).toEqual([102, RATE, 2 * RATE, 3 * RATE]);
    await writer.finish();
    expect(files.sizes.at(-1)).toBe(3 * RATE + 30);
  });

  it('keeps the samples of a failed write for the next one', async () => {
    const files = new FailingOnce();
    const failures: unknown[] = [];
    const writer = new WavFileWriter(files, PATH, RATE, (e) => failures.push(e));
    // The first batch goes out through `write`, which creates the file, so that the later flush is
    // a patch and can be made to fail.
    writer.push(ramp(0, 10));
    await writer.settled();
    files.failNext = true;
    // The patch due at 16000 fails with 16394 samples handed over. The next mark has already moved
    // to 32000, which 19210 samples never reach, so the retry happens in `finish`.
    await feed(writer, seconds(1.2), 10);
    await writer.finish();
    // The failure goes to the callback once, and `finish` still resolves because its own write
    // succeeds.
    expect(failures).toEqual([new Error('disk full')]);
    expect(Array.from(wavSamples(await files.read(PATH)))).toEqual(
      Array.from(ramp(0, 10 + seconds(1.2))),
    );
  });

  it('a stop with nothing recorded leaves an empty WAV file', async () => {
    const files = new MemoryTempFiles();
    // A final flush goes ahead even with no samples, and writes the 44-byte header alone.
    await new WavFileWriter(files, PATH, RATE).finish();
    expect(parseWav(await files.read(PATH))).toMatchObject({ dataSize: 0, sampleRate: RATE });
  });
});

// `WavFileWriter` depends on these rules: its patch puts samples at the end of the file and, where
// the header is exact, a new header at offset 0, both in one call.
describe('patching a file', () => {
  it.each([
    ['overwrites inside', [1, 2, 3, 4], [{ offset: 1, bytes: [9, 9] }], [1, 9, 9, 4]],
    ['grows at the end', [1, 2], [{ offset: 2, bytes: [3, 4] }], [1, 2, 3, 4]],
    ['fills a gap with zeros', [1], [{ offset: 3, bytes: [4] }], [1, 0, 0, 4]],
    [
      'lands every part',
      [0, 0, 0, 0],
      [
        { offset: 4, bytes: [5] },
        { offset: 0, bytes: [1] },
      ],
      [1, 0, 0, 0, 5],
    ],
  ])('%s', async (_name, before, parts, after) => {
    const files = new MemoryTempFiles();
    await files.write('/tmp/f', Uint8Array.from(before));
    await files.patch(
      '/tmp/f',
      parts.map((p) => ({ offset: p.offset, bytes: Uint8Array.from(p.bytes) })),
    );
    expect(Array.from(await files.read('/tmp/f'))).toEqual(after);
  });
});
