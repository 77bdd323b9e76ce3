import { Resampler } from './Resampler.ts';

/** A batch of the file's samples, with the loudest input sample since the batch before. */
export interface PcmBatch {
  samples: Int16Array<ArrayBuffer>;
  /** The largest absolute input value (0..1) since the batch before. */
  peak: number;
  /** The last batch of the take (the resampler's tail included). */
  flushed: boolean;
}

/**
 * The capture processor's work, kept apart from the audio worklet so it can
 * be tested: resamples the input blocks to the file's rate and hands the
 * samples over in batches of about `batchMs`, cut at whole numbers of output
 * samples so that every whole second of the take ends a batch (a caller
 * counting seconds from the batches sees each second the moment it is
 * recorded). The first samples go out at once, in a batch of their own, so
 * the file has audio as soon as anything has been recorded.
 */
export class PcmBatcher {
  private readonly resampler: Resampler;
  /** Output samples per batch (not a whole number in general). */
  private readonly step: number;
  private pending: Int16Array[] = [];
  private pendingCount = 0;
  /** Output samples handed over in batches so far. */
  private handedOver = 0;
  /** The output count at which the current batch ends. */
  private cut = 0;
  private peak = 0;

  constructor(
    inputRate: number,
    private readonly outputRate: number,
    batchMs: number,
  ) {
    this.resampler = new Resampler(inputRate, outputRate);
    const ms = Number.isFinite(batchMs) && batchMs > 0 ? Math.min(batchMs, 1000) : 1000;
    this.step = (outputRate * ms) / 1000;
  }

  /** Output samples produced so far (handed over or waiting for their batch). */
  get produced(): number {
    return this.resampler.produced;
  }

  /** Takes a block of input; returns the batches it completes (often none). */
  push(input: Float32Array): PcmBatch[] {
    let peak = this.peak;
    for (let i = 0; i < input.length; i++) {
      const a = Math.abs(input[i]!);
      if (a > peak) peak = a;
    }
    this.peak = peak;
    const out = this.resampler.push(input);
    if (out.length > 0) {
      this.pending.push(out);
      this.pendingCount += out.length;
    }
    const batches: PcmBatch[] = [];
    if (this.handedOver === 0) {
      // The first audio goes out at once.
      if (this.pendingCount > 0) {
        batches.push(this.take(this.pendingCount, false));
        this.cut = this.nextCut(this.handedOver);
      }
      return batches;
    }
    while (this.handedOver + this.pendingCount >= this.cut) {
      batches.push(this.take(this.cut - this.handedOver, false));
      this.cut = this.nextCut(this.handedOver);
    }
    return batches;
  }

  /** Everything left, the resampler's tail included, as the last batch. */
  flush(): PcmBatch {
    const tail = this.resampler.flush();
    if (tail.length > 0) {
      this.pending.push(tail);
      this.pendingCount += tail.length;
    }
    return this.take(this.pendingCount, true);
  }

  /** The first `count` pending samples as a batch; the rest stays pending. */
  private take(count: number, flushed: boolean): PcmBatch {
    const samples = new Int16Array(count);
    let at = 0;
    while (at < count) {
      const chunk = this.pending[0]!;
      const n = Math.min(chunk.length, count - at);
      samples.set(n === chunk.length ? chunk : chunk.subarray(0, n), at);
      at += n;
      if (n === chunk.length) this.pending.shift();
      else this.pending[0] = chunk.subarray(n);
    }
    this.pendingCount -= count;
    this.handedOver += count;
    const peak = this.peak;
    this.peak = 0;
    return { samples, peak, flushed };
  }

  /** Where the batch after output sample `at` ends: the next step within its second, or the second's end. */
  private nextCut(at: number): number {
    const rate = this.outputRate;
    const second = Math.floor(at / rate) * rate;
    const within = at - second;
    const k = Math.floor(within / this.step) + 1;
    return second + Math.min(rate, Math.ceil(k * this.step));
  }
}
