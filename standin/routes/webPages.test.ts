// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../Standin.ts';

describe('operator web pages', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 makes the system pick a free port, so the requests below must build their addresses
    // from standin.url.
    standin = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await standin.close();
  });

  it.each([
    ['/html/service.html', '服务条款'],
    ['/html/privacy.html', '隐私政策'],
  ])('%s is an HTML page titled %s', async (path, title) => {
    const res = await fetch(standin.url + path);
    expect(res.status).toBe(200);
    // Only the start is anchored, so further parameters after the charset would still pass.
    expect(res.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });
});
