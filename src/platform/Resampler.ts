/**
 * Streaming sample-rate converter from float samples (-1..1) to 16-bit
 * integers. Windowed-sinc interpolation with the cut-off below the lower of
 * the two Nyquist frequencies, so downsampling does not fold high frequencies
 * back into the speech band. Feed it blocks as they arrive; `flush` emits the
 * tail.
 */
export class Resampler {
  private static readonly HALF_TAPS = 16;
  private readonly ratio: number;
  private readonly cutoff: number;
  /** Input samples not yet fully consumed, starting at absolute index `bufferStart`. */
  private buffer = new Float32Array(0);
  private bufferStart = 0;
  /** Absolute input position of the next output sample. */
  private nextOut = 0;
  private outCount = 0;
  private inCount = 0;

  constructor(
    readonly inputRate: number,
    readonly outputRate: number,
  ) {
    this.ratio = inputRate / outputRate;
    // Normalised cut-off (fraction of the input Nyquist), with a little roll-off room.
    this.cutoff = Math.min(1, outputRate / inputRate) * 0.95;
  }

  /** Output samples produced so far. */
  get produced(): number {
    return this.outCount;
  }

  push(input: Float32Array): Int16Array {
    this.append(input);
    return this.drain(false);
  }

  flush(): Int16Array {
    return this.drain(true);
  }

  private append(input: Float32Array): void {
    const merged = new Float32Array(this.buffer.length + input.length);
    merged.set(this.buffer);
    merged.set(input, this.buffer.length);
    this.buffer = merged;
    this.inCount += input.length;
  }

  private drain(final: boolean): Int16Array {
    const half = Resampler.HALF_TAPS;
    const identical = this.inputRate === this.outputRate;
    const out: number[] = [];
    const end = this.bufferStart + this.buffer.length;
    const limit = final ? this.inCount : end - (identical ? 0 : half + 1);
    while (this.nextOut < limit && (!final || this.nextOut < this.inCount)) {
      let v: number;
      if (identical) {
        v = this.buffer[this.nextOut - this.bufferStart] ?? 0;
      } else {
        const center = this.nextOut;
        const base = Math.floor(center);
        let sum = 0;
        let norm = 0;
        for (let j = base - half + 1; j <= base + half; j++) {
          const x = (center - j) * this.cutoff;
          const w = windowedSinc(x, (center - j) / half);
          norm += w;
          const idx = j - this.bufferStart;
          const s = idx >= 0 && idx < this.buffer.length ? this.buffer[idx]! : 0;
          sum += s * w;
        }
        v = norm !== 0 ? sum / norm : 0;
      }
      out.push(toInt16(v));
      this.outCount++;
      this.nextOut = this.outCount * this.ratio;
    }
    // Keep only what later output samples still need.
    const keepFrom = Math.max(this.bufferStart, Math.floor(this.nextOut) - half);
    if (keepFrom > this.bufferStart) {
      this.buffer = this.buffer.slice(keepFrom - this.bufferStart);
      this.bufferStart = keepFrom;
    }
    return Int16Array.from(out);
  }
}

/** Sinc at `x` (cut-off-scaled), Blackman window at `t` in -1..1. */
function windowedSinc(x: number, t: number): number {
  if (Math.abs(t) >= 1) return 0;
  const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
  const n = (t + 1) / 2;
  const win = 0.42 - 0.5 * Math.cos(2 * Math.PI * n) + 0.08 * Math.cos(4 * Math.PI * n);
  return sinc * win;
}

export function toInt16(v: number): number {
  const c = v < -1 ? -1 : v > 1 ? 1 : v;
  return c < 0 ? Math.round(c * 32768) : Math.round(c * 32767);
}
