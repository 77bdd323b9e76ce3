import { describe, expect, it } from 'vitest';
import { acceptedAddress, userBookTitle, userBookUrl } from './webAddress.ts';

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
  const release = { development: false };
  const dev = { development: true };
  const e2e = { development: false, httpOrigin: 'http://web.standin.test' };

  it.each([
    ['https://example.com/a?b=1#c', release, 'https://example.com/a?b=1#c'],
    ['  https://example.com/  ', release, 'https://example.com/'],
    ['http://example.com/', release, null],
    ['http://example.com/', dev, 'http://example.com/'],
    ['http://web.standin.test/html/x.html', e2e, 'http://web.standin.test/html/x.html'],
    ['http://other.standin.test/', e2e, null],
    ['http://web.standin.test:81/', e2e, null],
    ['javascript:alert(1)', dev, null],
    ['JavaScript:alert(1)', dev, null],
    ['data:text/html,<script>alert(1)</script>', dev, null],
    ['file:///etc/passwd', dev, null],
    ['blob:https://example.com/x', dev, null],
    ['//example.com/', dev, null],
    ['/html/privacy.html', dev, null],
    ['', release, null],
    [null, release, null],
  ])('%j under %j gives %j', (text, policy, expected) => {
    expect(acceptedAddress(text, policy)?.href ?? null).toBe(expected);
  });
});
