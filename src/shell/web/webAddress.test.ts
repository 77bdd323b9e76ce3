/*
 * Checks the pure functions behind the web screens with tables of cases: which title and address
 * an agreement parameter selects, which typed addresses are accepted under a given policy, and how
 * build settings and the web host yield that policy. Host and policy are passed in as arguments,
 * so these cases do not depend on the settings the tests run with.
 */
import { describe, expect, it } from 'vitest';
import { acceptedAddress, buildAddressPolicy, userBookTitle, userBookUrl } from './webAddress.ts';

describe('agreement pages', () => {
  it.each([
    ['service', '服务条款', 'https://web.example/html/service.html'],
    ['privacy', '隐私政策', 'https://web.example/html/privacy.html'],
    ['Service', '隐私政策', 'https://web.example/html/privacy.html'],
    ['', '隐私政策', 'https://web.example/html/privacy.html'],
    [null, '隐私政策', 'https://web.example/html/privacy.html'],
  ])('userbook %j shows %s', (userbook, title, url) => {
    expect(userBookTitle(userbook)).toBe(title);
    expect(userBookUrl(userbook, 'https://web.example')).toBe(url);
  });
});

describe('in-app browser addresses', () => {
  // An empty policy names no plain http origin, so only https passes; the local one admits http
  // from exactly one origin.
  const release = {};
  const local = { httpOrigin: 'http://web.standin.test' };

  // Accepted text comes back in the URL's normal form: outer spaces trimmed, scheme and host in
  // lower case. An origin includes its port, so port 81 on the permitted host is refused, as is
  // text without a scheme.
  it.each([
    ['https://example.com/a?b=1#c', release, 'https://example.com/a?b=1#c'],
    ['  https://example.com/  ', release, 'https://example.com/'],
    ['http://example.com/', release, null],
    ['http://web.standin.test/html/x.html', release, null],
    ['http://web.standin.test/html/x.html', local, 'http://web.standin.test/html/x.html'],
    ['HTTP://WEB.standin.test/html/x.html', local, 'http://web.standin.test/html/x.html'],
    ['https://example.com/', local, 'https://example.com/'],
    ['http://other.standin.test/', local, null],
    ['http://web.standin.test:81/', local, null],
    ['javascript:alert(1)', local, null],
    ['JavaScript:alert(1)', local, null],
    ['data:text/html,<script>alert(1)</script>', local, null],
    ['file:///etc/passwd', local, null],
    ['blob:https://example.com/x', local, null],
    ['//example.com/', local, null],
    ['/html/privacy.html', local, null],
    ['', release, null],
    [null, release, null],
  ])('%j under %j gives %j', (text, policy, expected) => {
    expect(acceptedAddress(text, policy)?.href ?? null).toBe(expected);
  });

  // Plain http needs both a development or e2e build and an http host; an https or empty host adds
  // nothing. The host is reduced to its origin, so the trailing slash after 8787 disappears.
  it.each([
    ['a release build', { DEV: false, MODE: 'production' }, 'http://web.example', {}],
    [
      'a development build',
      { DEV: true, MODE: 'development' },
      'http://127.0.0.1:8787/',
      { httpOrigin: 'http://127.0.0.1:8787' },
    ],
    [
      'the test build',
      { DEV: false, MODE: 'e2e' },
      'http://web.standin.test',
      { httpOrigin: 'http://web.standin.test' },
    ],
    [
      'a development build on an https host',
      { DEV: true, MODE: 'development' },
      'https://web.example',
      {},
    ],
    ['a development build without a web host', { DEV: true, MODE: 'development' }, '', {}],
  ])('%s accepts plain http only from its own web host', (_what, env, base, policy) => {
    expect(buildAddressPolicy(env, base)).toEqual(policy);
  });
});
