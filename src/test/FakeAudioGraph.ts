import { vi } from 'vitest';
import { PcmBatcher, type PcmBatch } from '../platform/recording/PcmBatcher.ts';
import type { CaptureProcessorOptions } from '../platform/recording/pcmCaptureProcessor.ts';

/** The capture node's port as the recorder sees it. */
interface CapturePort {
  onmessage: ((e: MessageEvent<PcmBatch>) => void) | null;
  postMessage(message: unknown): void;
}

/**
 * A Web Audio graph for `WebAudioRecorder` in which the capture node runs the
 * capture processor's batcher on the test's thread: `render` feeds it input
 * as the audio thread would, batch by batch to the recorder, and a flush is
 * answered on the next microtask, as a worklet's reply arrives. `install`
 * stubs `AudioContext` and `AudioWorkletNode` (undone by `vi.unstubAllGlobals`).
 */
export class FakeAudioGraph {
  readonly inputRate = 48000;
  /** The capture node made last: what the recorder gave it, and its batcher. */
  node: { options: CaptureProcessorOptions; batcher: PcmBatcher; port: CapturePort } | undefined;

  install(): void {
    const inputRate = this.inputRate;
    const built = (node: NonNullable<FakeAudioGraph['node']>) => (this.node = node);
    const connectable = () => ({ connect: vi.fn(), disconnect: vi.fn() });
    vi.stubGlobal(
      'AudioContext',
      class {
        readonly sampleRate = inputRate;
        state: AudioContextState = 'running';
        readonly destination = {};
        readonly audioWorklet = { addModule: () => Promise.resolve() };
        createMediaStreamSource = connectable;
        close() {
          this.state = 'closed';
          return Promise.resolve();
        }
      },
    );
    vi.stubGlobal(
      'AudioWorkletNode',
      class {
        readonly port: CapturePort;
        connect = vi.fn();
        disconnect = vi.fn();
        constructor(_: unknown, __: string, init: { processorOptions: CaptureProcessorOptions }) {
          const options = init.processorOptions;
          const batcher = new PcmBatcher(inputRate, options.outputRate, options.batchMs);
          const port: CapturePort = {
            onmessage: null,
            postMessage(message: unknown) {
              if (message === 'flush') queueMicrotask(() => deliver(port, batcher.flush()));
            },
          };
          this.port = port;
          built({ options, batcher, port });
        }
      },
    );
  }

  /** Feeds `input` in render quanta of 128 frames. */
  render(input: Float32Array): void {
    const node = this.node!;
    for (let i = 0; i < input.length; i += 128) {
      for (const batch of node.batcher.push(input.subarray(i, i + 128))) deliver(node.port, batch);
    }
  }
}

function deliver(port: CapturePort, batch: PcmBatch): void {
  port.onmessage?.({ data: batch } as MessageEvent<PcmBatch>);
}
