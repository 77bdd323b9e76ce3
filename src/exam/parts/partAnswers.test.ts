/*
 * Checks the three answer helpers with tables of inputs: the result text and its member order, the
 * seconds allowed for a media length, and the letter taken from an option.
 */
import { describe, expect, it } from 'vitest';
import { answersText, optionLetter, playtimeWindow } from './partAnswers.ts';

describe('answersText', () => {
  it.each([
    {
      name: 'integer-like ids keep the paper order',
      entries: [
        ['101', 'A'],
        ['7', ''],
        ['30', 'C'],
      ],
      text: '{"101":"A","7":"","30":"C"}',
    },
    { name: 'no items', entries: [], text: '{}' },
    {
      name: 'texts that need escaping stay JSON',
      entries: [['x"1', 'http://a/b?c="d"']],
      text: '{"x\\"1":"http://a/b?c=\\"d\\""}',
    },
  ])('$name', ({ entries, text }) => {
    const map = new Map(entries as [string, string][]);
    expect(answersText(map)).toBe(text);
  });

  it('a later answer replaces an earlier one in its own place', () => {
    const map = new Map([
      ['101', ''],
      ['7', ''],
      ['30', ''],
    ]);
    // Setting a key that a Map already holds keeps its place, so 7 stays second after both
    // changes.
    map.set('7', 'B');
    map.set('7', 'C');
    expect(answersText(map)).toBe('{"101":"","7":"C","30":""}');
  });
});

describe('playtimeWindow', () => {
  // The fraction is rounded up before doubling: 2.1 becomes 3 and gives 6, where doubling first
  // would give 5.
  it.each([
    [3, 6],
    ['4', 8],
    ['2.5', 6],
    [2.1, 6],
    [' 5 ', 10],
    [0, 20],
    ['0', 20],
    [-3, 20],
    [undefined, 20],
    [null, 20],
    ['', 20],
    ['soon', 20],
    [Number.NaN, 20],
    [{}, 20],
  ])('media_playtime %j gives %i seconds', (value, seconds) => {
    expect(playtimeWindow(value)).toBe(seconds);
  });
});

describe('optionLetter', () => {
  // A title that is a number is not turned into text, so 3 gives null.
  it.each([
    [{ title: 'A. Runway 27' }, 'A'],
    [{ title: 'B' }, 'B'],
    [{ title: '' }, null],
    [{}, null],
    [{ title: 3 }, null],
    [null, null],
  ])('%j gives %j', (option, letter) => {
    expect(optionLetter(option)).toBe(letter);
  });
});
