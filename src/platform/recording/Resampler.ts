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
  /**
   * The filter's weights by the output sample's phase (its offset past an
   * input sample, in 1/outputRate), with their sum: between two
   * whole-numbered rates the phases repeat, so each is computed once instead
   * of at every sample.
   */
  private readonly weights = new Map<number, { w: Float64Array; norm: number }>();
  private readonly wholeRates: boolean;

  constructor(
    readonly inputRate: number,
    readonly outputRate: number,
  ) {
    this.ratio = inputRate / outputRate;
    this.wholeRates = Number.isInteger(inputRate) && Number.isInteger(outputRate);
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
    const end = this.bufferStart + this.buffer.length;
    const limit = final ? this.inCount : end - (identical ? 0 : half + 1);
    const out = new Int16Array(Math.max(0, Math.ceil((limit - this.nextOut) / this.ratio) + 1));
    let n = 0;
    while (this.nextOut < limit && (!final || this.nextOut < this.inCount)) {
      let v: number;
      if (identical) {
        v = this.buffer[this.nextOut - this.bufferStart] ?? 0;
      } else {
        let base: number;
        let weights: { w: Float64Array; norm: number };
        if (this.wholeRates) {
          // Exact in integers: the input sample before the output one, and the phase past it.
          const position = this.outCount * this.inputRate;
          const phase = position % this.outputRate;
          base = (position - phase) / this.outputRate;
          weights = this.weights.get(phase) ?? this.weightsAt(phase / this.outputRate, phase);
        } else {
          base = Math.floor(this.nextOut);
          weights = this.weightsAt(this.nextOut - base);
        }
        const { w, norm } = weights;
        const buffer = this.buffer;
        const first = base - half + 1 - this.bufferStart;
        let sum = 0;
        if (first >= 0 && first + 2 * half <= buffer.length) {
          for (let k = 0; k < 2 * half; k++) sum += buffer[first + k]! * w[k]!;
        } else {
          // At the edges of what has come in: missing samples count as silence.
          for (let k = 0; k < 2 * half; k++) {
            const idx = first + k;
            sum += (idx >= 0 && idx < buffer.length ? buffer[idx]! : 0) * w[k]!;
          }
        }
        v = norm !== 0 ? sum / norm : 0;
      }
      out[n++] = toInt16(v);
      this.outCount++;
      this.nextOut = this.outCount * this.ratio;
    }
    // Keep only what later output samples still need.
    const keepFrom = Math.max(this.bufferStart, Math.floor(this.nextOut) - half);
    if (keepFrom > this.bufferStart) {
      this.buffer = this.buffer.slice(keepFrom - this.bufferStart);
      this.bufferStart = keepFrom;
    }
    return out.slice(0, n);
  }

  /** The weights of the taps around an output sample `frac` past an input sample (0 ≤ frac < 1), kept under `phase` if given. */
  private weightsAt(frac: number, phase?: number): { w: Float64Array; norm: number } {
    const half = Resampler.HALF_TAPS;
    const w = new Float64Array(2 * half);
    let norm = 0;
    for (let k = 0; k < 2 * half; k++) {
      const d = frac + half - 1 - k; // distance from the output sample to tap k
      w[k] = windowedSinc(d * this.cutoff, d / half);
      norm += w[k]!;
    }
    const entry = { w, norm };
    if (phase !== undefined) this.weights.set(phase, entry);
    return entry;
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
