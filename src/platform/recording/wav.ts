/** 16-bit PCM WAV files: writing (whole or streamed to a file) and reading the header. */
import type { FilePart, TempFiles } from '../tempFiles/TempFiles.ts';

export interface WavInfo {
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  /** Byte count of the sample data. */
  dataSize: number;
  /** Offset of the sample data in the file. */
  dataOffset: number;
  durationMs: number;
}

function writeAscii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
}

const HEADER = 44;
/** The data size a header gives while the real size is not known yet (the most it can say). */
const OPEN_ENDED = 0xffffffff - (HEADER - 8);

/** The 44-byte header of a mono 16-bit PCM WAV file with `dataSize` bytes of samples. */
export function wavHeader(dataSize: number, sampleRate: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(HEADER);
  const view = new DataView(out.buffer);
  writeAscii(view, 0, 'RIFF');
  view.setUint32(4, Math.min(0xffffffff, 36 + dataSize), true);
  writeAscii(view, 8, 'WAVE');
  writeAscii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // linear PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // byte rate
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true);
  writeAscii(view, 36, 'data');
  view.setUint32(40, dataSize, true);
  return out;
}

const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

/** The little-endian bytes of 16-bit samples. */
function pcmBytes(samples: Int16Array): Uint8Array {
  if (littleEndian) return new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength);
  const out = new Uint8Array(samples.length * 2);
  const view = new DataView(out.buffer);
  for (let i = 0; i < samples.length; i++) view.setInt16(i * 2, samples[i]!, true);
  return out;
}

/** A mono 16-bit PCM WAV file holding `samples`. */
export function encodeWav(samples: Int16Array, sampleRate: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(HEADER + samples.length * 2);
  out.set(wavHeader(samples.length * 2, sampleRate));
  out.set(pcmBytes(samples), HEADER);
  return out;
}

/**
 * A WAV file written while recording: the first samples go to the file at
 * once, then the samples of each further `flushSeconds` together with a
 * header that covers them, so a take cut short by a crash or a killed app is
 * a valid WAV file up to its last flush. `finish` writes the rest and the
 * final header. Where the files cannot patch in place, samples are only
 * appended and the header (open-ended until then) is written at `finish`;
 * such a take cut short is sealed (`sealWav`) before it is uploaded or kept.
 */
export class WavFileWriter {
  private pending: Int16Array[] = [];
  private pendingSamples = 0;
  /** Samples in the file. */
  private written = 0;
  private started = false;
  /** The sample count at which the next write is due: the next whole `flushSeconds` of the take. */
  private nextWrite = 0;
  private queue: Promise<void> = Promise.resolve();
  private finished = false;

  constructor(
    private readonly files: TempFiles,
    private readonly path: string,
    private readonly sampleRate: number,
    /** Told of a write that failed while recording (its samples go with the next write). */
    private readonly onWriteError: (e: unknown) => void = () => undefined,
    private readonly flushSeconds = 1,
  ) {}

  /** Samples handed over so far (in the file or on their way there). */
  get samples(): number {
    return this.written + this.pendingSamples;
  }

  /**
   * Adds samples; writes them when the first arrive and whenever the take reaches a further whole
   * `flushSeconds` (so batches cut at whole seconds are written as they come).
   */
  push(chunk: Int16Array): void {
    if (this.finished) throw new Error('the WAV file is finished');
    if (chunk.length === 0) return;
    this.pending.push(chunk);
    this.pendingSamples += chunk.length;
    const total = this.samples;
    if (!this.started || total >= this.nextWrite) {
      this.started = true;
      const every = this.sampleRate * this.flushSeconds;
      this.nextWrite = (Math.floor(total / every) + 1) * every;
      this.queue = this.queue.then(() => this.flush(false)).catch(this.onWriteError);
    }
  }

  /** Resolves once every write asked for so far has ended (a failed one is retried with the next). */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Writes what is left and the final header; resolves once the file is complete. */
  finish(): Promise<void> {
    this.finished = true;
    const done = this.queue.then(() => this.flush(true));
    this.queue = done.catch(() => undefined);
    return done;
  }

  private async flush(final: boolean): Promise<void> {
    const chunks = this.pending;
    const count = this.pendingSamples;
    if (!final && count === 0) return;
    this.pending = [];
    this.pendingSamples = 0;
    const data = new Uint8Array(count * 2);
    let at = 0;
    for (const c of chunks) {
      data.set(pcmBytes(c), at);
      at += c.length * 2;
    }
    const total = this.written + count;
    const exact = this.files.positionedWrites || final;
    try {
      if (this.written === 0) {
        // The first write replaces whatever the path held.
        const header = wavHeader(exact ? total * 2 : OPEN_ENDED, this.sampleRate);
        const file = new Uint8Array(HEADER + data.length);
        file.set(header);
        file.set(data, HEADER);
        await this.files.write(this.path, file);
      } else {
        const parts: FilePart[] = [{ offset: HEADER + this.written * 2, bytes: data }];
        if (exact) parts.push({ offset: 0, bytes: wavHeader(total * 2, this.sampleRate) });
        await this.files.patch(this.path, parts, { more: !final });
      }
    } catch (e) {
      // Kept for the next write, which tries again.
      this.pending = [...chunks, ...this.pending];
      this.pendingSamples += count;
      throw e;
    }
    this.written = total;
  }
}

/**
 * A recording whose header says more than the file holds (a take cut short
 * on a back-end that only appends, whose header stays open-ended until the
 * take is finished) with its sizes set to what is there, in whole samples;
 * the bytes are changed in place. Anything else, a finished take included,
 * comes back as it is. Applied before a recording is uploaded or kept.
 */
export function sealWav(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  if (bytes.length < HEADER) return bytes;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (
    readAscii(view, 0, 4) !== 'RIFF' ||
    readAscii(view, 8, 4) !== 'WAVE' ||
    readAscii(view, 12, 4) !== 'fmt ' ||
    view.getUint32(16, true) !== 16 ||
    readAscii(view, 36, 4) !== 'data'
  ) {
    return bytes;
  }
  const dataSize = (bytes.length - HEADER) & ~1;
  if (view.getUint32(40, true) === dataSize && view.getUint32(4, true) === 36 + dataSize) {
    return bytes;
  }
  view.setUint32(4, 36 + dataSize, true);
  view.setUint32(40, dataSize, true);
  return bytes.subarray(0, HEADER + dataSize);
}

/** Seals the recording at `path` on disk (see `sealWav`); resolves to whether it had to. */
export async function sealWavFile(files: TempFiles, path: string): Promise<boolean> {
  const bytes = await files.read(path);
  const before = bytes.length;
  const header = bytes.slice(0, HEADER);
  const sealed = sealWav(bytes);
  if (sealed.length === before && sealed.subarray(0, HEADER).every((b, i) => b === header[i])) {
    return false;
  }
  await files.write(path, sealed);
  return true;
}

function readAscii(view: DataView, offset: number, length: number): string {
  let s = '';
  for (let i = 0; i < length; i++) s += String.fromCharCode(view.getUint8(offset + i));
  return s;
}

/** Reads the header of a PCM WAV file; throws when it is not one. */
export function parseWav(bytes: Uint8Array): WavInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 12 || readAscii(view, 0, 4) !== 'RIFF' || readAscii(view, 8, 4) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let offset = 12;
  let fmt: { channels: number; sampleRate: number; bitsPerSample: number } | undefined;
  while (offset + 8 <= bytes.length) {
    const id = readAscii(view, offset, 4);
    const size = view.getUint32(offset + 4, true);
    const body = offset + 8;
    if (id === 'fmt ') {
      if (view.getUint16(body, true) !== 1) throw new Error('not linear PCM');
      fmt = {
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt) throw new Error('data chunk before fmt chunk');
      const dataSize = Math.min(size, bytes.length - body);
      const bytesPerSecond = fmt.sampleRate * fmt.channels * (fmt.bitsPerSample / 8);
      return { ...fmt, dataSize, dataOffset: body, durationMs: (dataSize / bytesPerSecond) * 1000 };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('no data chunk');
}

/** The samples of a mono 16-bit WAV file. */
export function wavSamples(bytes: Uint8Array): Int16Array {
  const info = parseWav(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset + info.dataOffset, info.dataSize);
  const out = new Int16Array(Math.floor(info.dataSize / 2));
  for (let i = 0; i < out.length; i++) out[i] = view.getInt16(i * 2, true);
  return out;
}
