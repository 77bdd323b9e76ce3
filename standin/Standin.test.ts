// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './Standin.ts';

describe('stand-in skeleton', () => {
  let s: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the requests take the real one from `s.url`.
    s = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await s.close();
  });

  it('journals the raw path and the decoded query', async () => {
    // "a" comes twice, with "b" between, to show that the raw form keeps the order while the
    // decoded query gathers both values in one list.
    await fetch(`${s.url}/health?a=1&b=%E4%B8%AD&a=2`);
    const e = s.journal.last('/health');
    expect(e?.url).toBe('/health?a=1&b=%E4%B8%AD&a=2');
    expect(e?.query).toEqual({ a: ['1', '2'], b: '中' });
    expect(e?.status).toBe(200);
  });

  it('journals multipart parts in wire order with file names and types', async () => {
    // "b" goes before "a" so that a journal sorting its parts by name would be caught.
    const form = new FormData();
    form.append('b', 'two');
    form.append('a', 'one');
    form.append(
      'file',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }),
      'x.wav',
    );
    await fetch(`${s.url}/health`, { method: 'POST', body: form });
    const e = s.journal.last('/health');
    expect(e?.parts).toEqual([
      { name: 'b', value: 'two' },
      { name: 'a', value: 'one' },
      { name: 'file', filename: 'x.wav', contentType: 'application/octet-stream', size: 3 },
    ]);
    // Files are listed oldest first, so the slice picks the newest.
    const [file] = s.journal.files('/health').slice(-1);
    expect(file).toMatchObject({ name: 'file', filename: 'x.wav' });
    expect([...file!.data]).toEqual([1, 2, 3]);
  });

  it('answers scripted faults in place of the route, for a limited number of requests', async () => {
    // With `times: 1` the first request counts the fault down to 0 and removes it but still
    // receives it; the second reaches the route.
    s.faults.set('GET', '/health', {
      status: 500,
      contentType: 'text/html',
      body: '<b>x</b>',
      times: 1,
    });
    const first = await fetch(`${s.url}/health`);
    expect(first.status).toBe(500);
    expect(await first.text()).toBe('<b>x</b>');
    expect((await fetch(`${s.url}/health`)).status).toBe(200);
  });

  it('refuses an operation in a 200 envelope, with the status as number or text', async () => {
    s.faults.refuse('GET', '/health', '记录清除失败', { times: 1 });
    // A refusal is keyed by method and path, so it needs no real route behind it.
    s.faults.refuse('GET', '/nothing-here', 'no', { asText: true, times: 1 });
    const first = await fetch(`${s.url}/health`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await first.json()).toEqual({ status: 0, message: '记录清除失败' });
    expect(await (await fetch(`${s.url}/health`)).json()).toEqual({ ok: true });
    expect(await (await fetch(`${s.url}/nothing-here`)).json()).toEqual({
      status: '0',
      message: 'no',
    });
  });

  it('a delay-only fault waits, then lets the route answer, from the picked request on', async () => {
    // The first request uses up the skip (1 to 0) and passes undelayed. The second takes the
    // fault, which is then removed, so the third is quick again.
    s.faults.set('GET', '/health', { delayMs: 250, passThrough: true, skip: 1, times: 1 });
    const timed = async () => {
      const start = Date.now();
      const response = await fetch(`${s.url}/health`);
      // The time is taken once the headers are in, before the body is read, because `delayMs`
      // holds back the headers.
      return { ms: Date.now() - start, body: (await response.json()) as unknown };
    };
    const first = await timed();
    const second = await timed();
    const third = await timed();
    expect(first.body).toEqual({ ok: true });
    expect(second.body).toEqual({ ok: true });
    // 240 rather than 250 leaves room for timer and clock rounding.
    expect(second.ms).toBeGreaterThanOrEqual(240);
    expect(Math.max(first.ms, third.ms)).toBeLessThan(240);
  });

  it('a stalling fault sends the headers and half the body, then holds the rest back', async () => {
    s.faults.set('GET', '/health', {
      contentType: 'application/json',
      body: '{"status":1,"data":"abcdef"}',
      stallBody: true,
      times: 1,
    });
    const response = await fetch(`${s.url}/health`, {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(response.status).toBe(200);
    // The announced length is that of the whole body, 28 bytes, although only the first 14 are
    // sent: `{"status":1,"d`.
    expect(response.headers.get('content-length')).toBe('28');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"status":1,"d');
    // A stalled read never settles by itself, so it races a 300 ms timer; "stalled" means that no
    // more bytes and no end of the body came in that time.
    const next = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((r) => setTimeout(() => r('stalled'), 300)),
    ]);
    expect(next).toBe('stalled');
    await reader.cancel();
    // The fault names no status, and 200 is what gets journalled.
    expect(s.journal.last('/health')?.status).toBe(200);
  });

  // Refusal shows as a missing header, not as a failed request: fetch in Node does not enforce the
  // cross-origin rules, so both replies can be inspected.
  it('allows the app origin on loopback and refuses others', async () => {
    const ok = await fetch(`${s.url}/health`, { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const other = await fetch(`${s.url}/health`, { headers: { Origin: 'https://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('stand-in for the demo', () => {
  it('names its own origin in replies instead of the test host names', async () => {
    const s = await startStandin({ port: 0, webOrigin: 'http://127.0.0.1:9999' });
    try {
      s.faults.set('GET', '/health', {
        contentType: 'application/json',
        body: '{"url":"http://web.standin.test/media/a.mp3"}',
      });
      // The origin is swapped inside a scripted body too, and the path after it is kept.
      expect(await (await fetch(`${s.url}/health`)).json()).toEqual({
        url: 'http://127.0.0.1:9999/media/a.mp3',
      });
    } finally {
      // Closing in `finally` frees the port even when the expectation fails.
      await s.close();
    }
  });
});
