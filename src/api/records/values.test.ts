/*
 * Checks the value readers against one table of odd inputs, so that each reader's answer to the
 * same value stands side by side. Further tests cover what the table leaves out: list and map
 * readers, the text-only readers and the address check. The readers take `unknown`, hold no state
 * and answer odd input with null, an empty value or false, so a new case is just a new row.
 */
import { describe, expect, it } from 'vitest';
import {
  filledTextOf,
  idOf,
  isPlayableAddress,
  keyOf,
  listOf,
  mapOf,
  mapsOf,
  numberOf,
  plainTextOf,
  scalarOf,
  textOf,
  wholeOf,
} from './values.ts';

const map = { a: 1 };

describe('the value readers', () => {
  // Each odd input settled once: [input, textOf, keyOf, idOf, numberOf, wholeOf].
  it.each<[string, unknown, string, string | null, string | null, number | null, number | null]>([
    ['a text', 'ABC', 'ABC', 'ABC', 'ABC', null, null],
    ['the empty text', '', '', '', null, null, null],
    ['blanks', '  ', '  ', '  ', null, null, null],
    ['a whole number', 12, '12', '12', '12', 12, 12],
    ['zero', 0, '0', '0', '0', 0, 0],
    ['minus zero', -0, '0', '0', '0', 0, 0],
    ['a negative number', -3, '-3', '-3', '-3', -3, null],
    ['a fraction', 2.5, '2.5', '2.5', null, 2.5, null],
    ['a number as text', '42', '42', '42', '42', 42, 42],
    ['a fraction as text', ' 33.33 ', ' 33.33 ', ' 33.33 ', ' 33.33 ', 33.33, null],
    ['a signed number as text', '-7', '-7', '-7', '-7', -7, null],
    ['leading zeros', '007', '007', '007', '007', 7, 7],
    ['a hexadecimal text', '0x10', '0x10', '0x10', '0x10', null, null],
    ['a percentage text', '60%', '60%', '60%', '60%', null, null],
    [
      'a text too long for an exact number',
      '12345678901234567',
      '12345678901234567',
      '12345678901234567',
      '12345678901234567',
      12345678901234568,
      null,
    ],
    ['true', true, '', null, null, null, null],
    ['false', false, '', null, null, null, null],
    ['NaN', Number.NaN, '', null, null, null, null],
    ['an infinity', Number.POSITIVE_INFINITY, '', null, null, null, null],
    [
      'a number too large to count exactly',
      2 ** 53,
      '9007199254740992',
      '9007199254740992',
      null,
      2 ** 53,
      null,
    ],
    ['null', null, '', null, null, null, null],
    ['nothing', undefined, '', null, null, null, null],
    ['a list', [1], '', null, null, null, null],
    ['a map', map, '', null, null, null, null],
  ])('%s', (_name, v, text, key, id, number, whole) => {
    expect(textOf(v)).toBe(text);
    expect(keyOf(v)).toBe(key);
    // `idOf` is stricter than `keyOf`: blanks, 2.5 and 2 ** 53 have a text form for comparing but
    // are no identifier.
    expect(idOf(v)).toBe(id);
    // `toBe` tells 0 from -0, so the "minus zero" row holds only because `numberOf` and `wholeOf`
    // add 0 to the number they return.
    expect(numberOf(v)).toBe(number);
    // `wholeOf` does not round: the 17-digit text is refused by its 16-digit pattern, while
    // `numberOf` turns ...567 into the nearest number, ...568.
    expect(wholeOf(v)).toBe(whole);
    // What goes back to the server keeps its JSON type.
    expect(scalarOf(v)).toBe(key === null ? null : v);
  });

  it('lists and maps: anything that is not one gives an empty one; a list keeps only its maps', () => {
    const nested = [{ id: 1 }, [{ id: 2 }], null, 'x', 3, { id: 4 }];
    expect(mapsOf(nested)).toEqual([{ id: 1 }, { id: 4 }]);
    // The same array comes back, not a copy, so changing the result of `listOf` changes the reply
    // it was read from.
    expect(listOf(nested)).toBe(nested);
    for (const v of [null, undefined, 'abc', 1, true, map]) {
      expect(listOf(v)).toEqual([]);
      expect(mapsOf(v)).toEqual([]);
    }
    expect(mapOf(map)).toBe(map);
    // A list is an object to JavaScript as well, so `[map]` makes sure that it is not taken for a
    // map.
    for (const v of [null, undefined, 'abc', 1, [map]]) expect(mapOf(v)).toEqual({});
  });

  it.each<[unknown, string | null, string | null]>([
    ['https://h/a.wav', 'https://h/a.wav', 'https://h/a.wav'],
    ['', '', null],
    [' ', ' ', ' '],
    [12, null, null],
    [true, null, null],
    [null, null, null],
  ])('only a text: %j is %j, filled %j', (v, plain, filled) => {
    expect(plainTextOf(v)).toBe(plain);
    expect(filledTextOf(v)).toBe(filled);
  });

  // The URL parser lower-cases the scheme, which lets "HTTPS:" pass. "a.mp3" has no scheme and
  // makes the parser throw, which is caught and read as false.
  it.each<[unknown, boolean]>([
    ['https://h/a.mp3', true],
    ['http://h/a.mp3', true],
    ['HTTPS://H/A.MP3', true],
    ['javascript:alert(1)', false],
    ['file:///a.mp3', false],
    ['a.mp3', false],
    ['', false],
    [7, false],
    [null, false],
  ])('a playable address: %s is %s', (v, playable) => {
    expect(isPlayableAddress(v)).toBe(playable);
  });
});
