// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../Standin.ts';
import { mediaSeconds } from './media.ts';

describe('the media host', () => {
  let s: Standin;
  beforeAll(async () => {
    s = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await s.close();
  });

  // The extension picks the kind of media, not its format: an .mp3 name answers WAV and a .jpg
  // name PNG. The first four bytes prove that the body matches the declared type.
  it.each([
    ['prompts/sentence-1.mp3', 'audio/wav', 'RIFF'],
    ['story.wav', 'audio/wav', 'RIFF'],
    ['lesson-12.mp4', 'video/webm', '\x1aE\xdf\xa3'],
    ['scene.jpg', 'image/png', '\x89PNG'],
  ])('%s answers %s', async (name, type, magic) => {
    const response = await fetch(`${s.url}/media/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(String.fromCharCode(...bytes.subarray(0, 4))).toBe(magic);
  });

  it('makes audio as long as the name says', async () => {
    const bytes = new Uint8Array(await (await fetch(`${s.url}/media/a-3s.mp3`)).arrayBuffer());
    const view = new DataView(bytes.buffer);
    // Offset 40 holds the byte count of the samples and offset 24 the sample rate, at two bytes
    // per sample: 96000 / 2 / 16000 = 3.
    const seconds = view.getUint32(40, true) / 2 / view.getUint32(24, true);
    expect(seconds).toBe(3);
    expect([
      mediaSeconds('plain.mp3'),
      mediaSeconds('x-0.5s.wav'),
      mediaSeconds('x-0s.wav'),
    ]).toEqual([1, 0.5, 1]);
  });

  // The "missing" prefix counts on the last path segment, even below a folder; notes.txt fails
  // because its extension is not served.
  it.each(['missing.mp3', 'sub/missing-video.mp4', 'notes.txt'])('%s answers 404', async (name) => {
    expect((await fetch(`${s.url}/media/${name}`)).status).toBe(404);
  });
});
