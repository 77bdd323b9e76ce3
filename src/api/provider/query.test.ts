/*
 * Pins down the text `withQuery` produces, since the server receives it as it stands. One table
 * compares whole URLs, so order, encoding and the handling of absent values are checked together;
 * the other covers numbers that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './query.ts';

describe('the query builder', () => {
  it.each<[string, Parameters<typeof withQuery>[1], string]>([
    [
      'keeps the order written',
      { situation: 2, level: 'velm4', currnetIndex: 0 },
      '/p?situation=2&level=velm4&currnetIndex=0',
    ],
    [
      'sends absent texts as "null"',
      { paperid: null, hisid: undefined },
      '/p?paperid=null&hisid=null',
    ],
    ['keeps an empty text empty', { hisid: '' }, '/p?hisid='],
    [
      'encodes a text as one value',
      { q: 'a&b=c#d 跑道/?' },
      '/p?q=a%26b%3Dc%23d%20%E8%B7%91%E9%81%93%2F%3F',
    ],
    ['the text "null" stays the same text', { level: 'null' }, '/p?level=null'],
    ['negative and zero integers', { a: -1, b: 0 }, '/p?a=-1&b=0'],
    ['no parameters, no "?"', {}, '/p'],
  ])('%s', (_name, params, url) => {
    expect(withQuery('/p', params)).toBe(url);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the non-integer %s, naming the key',
    (n) => {
      // "ok" passes first and "scene" then fails, which shows that the message names the offending
      // key and that one bad value stops the whole URL.
      expect(() => withQuery('/p', { ok: 1, scene: n })).toThrow(
        new TypeError('scene must be an integer'),
      );
    },
  );
});
