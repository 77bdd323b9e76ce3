/*
 * Checks which token texts may enter a bearer header, and what a request gets when the store
 * already holds an unfit one. The first suite runs isUsableToken over a table and tries accepted
 * tokens on real Headers. The second puts a bad token in a fresh in-memory store and passes a
 * request through addStoredBearer.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecretStore } from '../../platform/secrets/MemorySecretStore.ts';
import { secrets, setSecrets } from '../../platform/secrets/secrets.ts';
import { addStoredBearer, isUsableToken } from './bearer.ts';
import { OutgoingRequest } from './OutgoingRequest.ts';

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
    // Non-texts stop here, since the template would turn 12345 into the valid header "bearer
    // 12345".
    if (typeof token !== 'string') return;
    // What is accepted is exactly what a header takes.
    const set = () => new Headers().set('Authorization', `bearer ${token}`);
    // Refused texts are not tried, because Headers takes some of them, such as a tab inside the
    // value.
    if (usable) expect(set).not.toThrow();
  });
});

// A token stored before such texts were refused at sign-in reads as none: the
// request goes without the header rather than throwing.
describe('the stored bearer', () => {
  it.each([
    ['a line break', 'abc\ndef'],
    ['U+2028', 'abc\u2028'],
    ['a Chinese character', '令牌'],
    ['an emoji', 'tok\u{1F680}'],
  ])('a stored token with %s adds no header', async (_name, stored) => {
    // Replaces the shared store first, so no case sees an earlier token.
    setSecrets(new MemorySecretStore());
    await secrets().set('apitoken', stored);
    const request = await addStoredBearer(
      new OutgoingRequest('GET', 'https://api.test/x', new Headers()),
    );
    // The token must read as null: an empty text would still set the header.
    expect(request.headers.has('Authorization')).toBe(false);
  });
});
