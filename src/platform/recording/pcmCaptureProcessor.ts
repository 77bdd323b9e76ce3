// The recorder's capture processor, run on the audio rendering thread. It is
// built as a file of its own and loaded by URL (the content policy allows no
// blob: or inline scripts). It resamples the first input channel to the
// file's rate and posts the 16-bit samples in batches (`PcmBatcher`: the
// first at once, then about every `batchMs` and at each whole second), each
// with the input's peak since the batch before, and the rest with the
// resampler's tail when asked to flush: the page's thread only writes them.
import { PcmBatcher } from './PcmBatcher.ts';

declare class AudioWorkletProcessor {
  constructor(options?: { processorOptions?: unknown });
  readonly port: MessagePort;
}
declare function registerProcessor(
  name: string,
  processor: new (options: { processorOptions?: unknown }) => AudioWorkletProcessor,
): void;
/** The context's sample rate, in the worklet's global scope. */
declare const sampleRate: number;

/** What the recorder gives the processor. */
export interface CaptureProcessorOptions {
  /** Samples per second of the file. */
  outputRate: number;
  /** About how long a batch lasts. */
  batchMs: number;
}

class PcmCapture extends AudioWorkletProcessor {
  private readonly batcher: PcmBatcher;
  private flushed = false;

  constructor(options: { processorOptions?: unknown }) {
    super(options);
    const { outputRate, batchMs } = options.processorOptions as CaptureProcessorOptions;
    this.batcher = new PcmBatcher(sampleRate, outputRate, batchMs);
    this.port.onmessage = (e: MessageEvent) => {
      if (e.data !== 'flush' || this.flushed) return;
      this.flushed = true;
      this.post(this.batcher.flush());
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0];
    if (channel && !this.flushed) {
      for (const batch of this.batcher.push(channel)) this.post(batch);
    }
    return !this.flushed;
  }

  private post(batch: { samples: Int16Array<ArrayBuffer>; peak: number; flushed: boolean }): void {
    this.port.postMessage(batch, [batch.samples.buffer]);
  }
}

registerProcessor('pcm-capture', PcmCapture);
