/*
 * Checks the release-setting rules and the content policy by calling them directly, then runs real
 * Vite builds in a child process to see that a refused setting stops them. Refusal cases start
 * from one accepted set of settings and override a single one, so a reported problem can only come
 * from that one. Policy cases split the policy string into directives before comparing them.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, releaseSettingProblems } from './buildPolicy.ts';

/**
 * Yields no problem as it stands. The bucket matters only to the policy: releaseSettingProblems
 * does not read it.
 */
const release = {
  VITE_API_BASE_URL: 'https://api.velm.example',
  VITE_WEB_BASE_URL: 'https://www.velm.example',
  VITE_OSS_ENDPOINT: 'oss-cn-hangzhou.aliyuncs.com',
  VITE_OSS_BUCKET: 'velm-rec',
  VITE_WECHAT_SERVICE_URL: 'https://work.weixin.example/kf',
};

describe('release settings', () => {
  it('accept the operator’s https hosts', () => {
    expect(releaseSettingProblems(release)).toEqual([]);
  });

  // Endpoint rows with a scheme or a port fail the host-name pattern; "velm.localhost" and "127.1"
  // pass it and are caught as this machine. "[::ffff:7f00:1]" is unpacked to 127, 0, 0, 1.
  it.each([
    ['VITE_API_BASE_URL', 'http://api.velm.example'],
    ['VITE_API_BASE_URL', 'https://127.0.0.1:8787'],
    ['VITE_API_BASE_URL', ''],
    ['VITE_WEB_BASE_URL', 'http://127.0.0.1:8787'],
    ['VITE_WEB_BASE_URL', 'https://localhost'],
    ['VITE_WECHAT_SERVICE_URL', 'http://work.weixin.example/kf'],
    ['VITE_WECHAT_SERVICE_URL', 'https://[::1]/kf'],
    ['VITE_OSS_ENDPOINT', 'oss.localhost:8788'],
    ['VITE_OSS_ENDPOINT', 'http://oss-cn-hangzhou.aliyuncs.com'],
    ['VITE_OSS_ENDPOINT', 'velm.localhost'],
    ['VITE_OSS_ENDPOINT', '127.0.0.1'],
    // Other spellings of this machine.
    ['VITE_API_BASE_URL', 'https://localhost.'],
    ['VITE_API_BASE_URL', 'https://LOCALHOST..:8443'],
    ['VITE_API_BASE_URL', 'https://[::ffff:127.0.0.1]'],
    ['VITE_WEB_BASE_URL', 'https://[::ffff:7f00:1]/'],
    ['VITE_WEB_BASE_URL', 'https://[0:0:0:0:0:0:0:1]'],
    ['VITE_WEB_BASE_URL', 'https://[::ffff:0.0.0.0]'],
    ['VITE_API_BASE_URL', 'https://127.1'],
    ['VITE_API_BASE_URL', 'https://2130706433'],
    ['VITE_API_BASE_URL', 'https://0x7f.0.0.1'],
    ['VITE_API_BASE_URL', 'https://0'],
    ['VITE_WECHAT_SERVICE_URL', 'https://app.localhost./kf'],
    ['VITE_OSS_ENDPOINT', '127.1'],
    ['VITE_OSS_ENDPOINT', '2130706433'],
  ])('refuse %s = "%s", naming the setting', (name, value) => {
    const problems = releaseSettingProblems({ ...release, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
  });
});

describe('content policy', () => {
  const test = {
    ...release,
    VITE_API_BASE_URL: 'http://api.standin.test',
    VITE_WEB_BASE_URL: 'http://web.standin.test',
  };
  // "img-src 'self' blob:" becomes the key img-src with ["'self'", 'blob:']. Sources keep their
  // order, so the comparisons below fix the order too.
  const directives = (policy: string): Record<string, string[]> => {
    const out: Record<string, string[]> = {};
    for (const d of policy.split('; ')) {
      const [name = '', ...values] = d.split(' ');
      out[name] = values;
    }
    return out;
  };

  it('allows requests to the API, the web host and the object store with its bucket host only', () => {
    expect(directives(contentSecurityPolicy(release, 'production'))['connect-src']).toEqual([
      "'self'",
      'https://api.velm.example',
      'https://www.velm.example',
      'https://oss-cn-hangzhou.aliyuncs.com',
      'https://velm-rec.oss-cn-hangzhou.aliyuncs.com',
    ]);
  });

  // Plain-http media hosts come web first, then API, the reverse of connect-src. Only the e2e row
  // may also frame the web host.
  it.each([
    ['production', release, ['https:'], []],
    ['standin', test, ['https:'], ['http://web.standin.test', 'http://api.standin.test']],
    [
      'e2e',
      test,
      ['https:', 'http://web.standin.test'],
      ['http://web.standin.test', 'http://api.standin.test'],
    ],
  ])('frames in a %s build: %j', (mode, env, frames, plainMedia) => {
    const d = directives(contentSecurityPolicy(env, mode));
    expect(d['frame-src']).toEqual(frames);
    for (const kind of ['img-src', 'media-src']) {
      expect(d[kind]).toEqual(["'self'", 'blob:', 'https:', ...plainMedia]);
    }
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['worker-src']).toEqual(["'self'"]);
  });
});

describe('vite build', () => {
  const root = resolve(import.meta.dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'velm-build-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  // Variables already in the process environment take precedence over Vite's .env files, so the
  // settings given here are the ones the build sees. The output folder lies outside the project,
  // where Vite empties it only when told to.
  const build = (env: Record<string, string>) =>
    promisify(execFile)(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir'],
      { cwd: root, env: { ...process.env, ...env } },
    );

  it.each([
    ['VITE_API_BASE_URL', 'http://127.0.0.1:8787'],
    ['VITE_OSS_ENDPOINT', 'oss.localhost:8788'],
    ['VITE_WECHAT_SERVICE_URL', 'http://127.0.0.1:8787/html/service-chat.html'],
  ])('a production build with %s = %s exits non-zero naming the setting', async (name, value) => {
    // execFile rejects on a non-zero exit with an error carrying code and stderr; that error
    // becomes the value to inspect.
    const failure = await build({ ...release, [name]: value }).then(
      () => undefined,
      (e: { code?: number; stderr?: string }) => e,
    );
    expect(failure?.code).not.toBe(0);
    expect(failure?.stderr).toContain(name);
    expect(failure?.stderr).toContain(value);
  });
});
