import { describe, expect, it } from 'vitest';
import { isUsableToken } from './bearer.ts';

describe('a token for the bearer header', () => {
  it.each<[string, unknown, boolean]>([
    ['letters, digits and signs', 'eyJhbGciOi.J9-_+/=~', true],
    ['a blank inside', 'a b', true],
    ['Latin-1 letters', 'caf\u00e9\u00ff', true],
    ['the empty text', '', false],
    ['a line break', 'abc\ndef', false],
    ['a carriage return', 'abc\r', false],
    ['a tab', 'a\tb', false],
    ['NUL', 'a\u0000', false],
    ['DEL', 'a\u007f', false],
    ['a C1 control (U+0085)', 'a\u0085', false],
    ['U+2028 line separator', 'abc\u2028', false],
    ['U+2029 paragraph separator', '\u2029abc', false],
    ['U+0100, the first above Latin-1', 'a\u0100', false],
    ['Chinese characters', '令牌', false],
    ['an emoji', 'tok\u{1F680}', false],
    ['a number', 12345, false],
    ['null', null, false],
  ])('%s: %s', (_name, token, usable) => {
    expect(isUsableToken(token)).toBe(usable);
    if (typeof token !== 'string') return;
    // What is accepted is exactly what a header takes.
    const set = () => new Headers().set('Authorization', `bearer ${token}`);
    if (usable) expect(set).not.toThrow();
  });
});
