// The recorder's capture processor, run on the audio rendering thread. It is
// built as a file of its own and loaded by URL (the content policy allows no
// blob: or inline scripts): it copies the first input channel out in batches
// of about 43 ms and hands over the partial batch when asked to flush.

declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: typeof AudioWorkletProcessor): void;

const BATCH = 2048;

class PcmCapture extends AudioWorkletProcessor {
  private batch = new Float32Array(BATCH);
  private filled = 0;

  constructor() {
    super();
    this.port.onmessage = (e: MessageEvent) => {
      if (e.data === 'flush') {
        const rest = this.batch.slice(0, this.filled);
        this.filled = 0;
        this.port.postMessage({ flushed: true, samples: rest }, [rest.buffer]);
      }
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0];
    if (channel) {
      let i = 0;
      while (i < channel.length) {
        const n = Math.min(channel.length - i, this.batch.length - this.filled);
        this.batch.set(channel.subarray(i, i + n), this.filled);
        this.filled += n;
        i += n;
        if (this.filled === this.batch.length) {
          const full = this.batch;
          this.port.postMessage({ flushed: false, samples: full }, [full.buffer]);
          this.batch = new Float32Array(BATCH);
          this.filled = 0;
        }
      }
    }
    return true;
  }
}

registerProcessor('pcm-capture', PcmCapture);
