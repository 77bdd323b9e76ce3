import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { StandinContext } from '../Standin.ts';

const SAMPLE_RATE = 16000;

/**
 * A mono 16-bit WAV of a soft tone that rises and falls, `seconds` long: the
 * stand-in's prompt, story and pronunciation audio.
 */
export function toneWav(seconds: number): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // linear PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, t * 20, (seconds - t) * 20);
    const value = Math.sin(2 * Math.PI * (440 + 60 * Math.sin(2 * Math.PI * t)) * t);
    out.writeInt16LE(Math.round(value * envelope * 6000), 44 + i * 2);
  }
  return out;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 320 × 180 picture: sky over a runway, the stand-in's situation and lesson image. */
export function scenePng(width = 320, height = 180): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const ground = y > height * 0.6;
      const stripe = ground && Math.abs(x - width / 2) < 4 && Math.floor(y / 8) % 2 === 0;
      const [r, g, b] = stripe ? [250, 250, 250] : ground ? [70, 80, 90] : [90, 150, 220 - y / 3];
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(Math.round(b), 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The length a media name asks for: "-<n>s." in it gives n seconds, else 1. */
export function mediaSeconds(name: string): number {
  const m = /-(\d+(?:\.\d+)?)s\./.exec(name);
  const seconds = m ? Number(m[1]) : 1;
  return seconds > 0 && seconds <= 600 ? seconds : 1;
}

const videoClip = resolve(import.meta.dirname, '../media/clip.webm');

/**
 * The operator's media host: audio names answer a generated WAV tone, video
 * names a short committed WebM clip, picture names a generated PNG. Names
 * starting with "missing" answer 404, for tests of media that fail to load.
 */
export function registerMedia(app: FastifyInstance, _ctx: StandinContext): void {
  const cache = new Map<string, Buffer>();
  const cached = (key: string, make: () => Buffer): Buffer => {
    let body = cache.get(key);
    if (!body) {
      body = make();
      cache.set(key, body);
    }
    return body;
  };
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const name = request.params['*'];
    const base = name.slice(name.lastIndexOf('/') + 1);
    const ext = /\.([a-z0-9]+)$/i.exec(base)?.[1]?.toLowerCase() ?? '';
    if (base.startsWith('missing')) return reply.code(404).send('not found');
    if (['mp3', 'wav', 'm4a', 'aac'].includes(ext)) {
      const seconds = mediaSeconds(base);
      return reply.type('audio/wav').send(cached(`wav ${seconds}`, () => toneWav(seconds)));
    }
    if (['mp4', 'webm'].includes(ext)) {
      return reply.type('video/webm').send(cached('video', () => readFileSync(videoClip)));
    }
    if (['png', 'jpg', 'jpeg'].includes(ext)) {
      return reply.type('image/png').send(cached('png', () => scenePng()));
    }
    return reply.code(404).send('not found');
  });
}
