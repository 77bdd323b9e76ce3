/*
 * Pins down which texts each field rule accepts and which translation key it returns otherwise,
 * with null meaning a pass. The rules test the text as typed, without trimming.
 */
import { describe, expect, it } from 'vitest';
import { codeRule, passwordRule, phoneRule } from './fieldRules.ts';

describe('phone rule', () => {
  // The ten-digit number fails because only seven digits follow the three-digit prefix. The
  // trailing line break fails as well, and full-width digits don't count as digits.
  it.each([
    ['13912345678', null],
    ['13012345678', null],
    ['19987654321', null],
    ['12912345678', 'normal_pleaseinputcorrectphonenumber'],
    ['1391234567', 'normal_pleaseinputcorrectphonenumber'],
    ['139123456789', 'normal_pleaseinputcorrectphonenumber'],
    ['139 12345678', 'normal_pleaseinputcorrectphonenumber'],
    ['+13912345678', 'normal_pleaseinputcorrectphonenumber'],
    ['13912345678\n', 'normal_pleaseinputcorrectphonenumber'],
    ['１３９１２３４５６７８', 'normal_pleaseinputcorrectphonenumber'],
    ['', 'normal_pleaseinputcorrectphonenumber'],
  ])('%j gives %s', (text, expected) => {
    expect(phoneRule(text)).toBe(expected);
  });
});

describe('code rule', () => {
  // Only the empty text asks for a code; any other failure says the code is incorrect.
  it.each([
    ['123456', null],
    ['000000', null],
    ['', 'normal_pleaseinputcode'],
    ['12345', 'normal_pleaseinputcorrectcode'],
    ['1234567', 'normal_pleaseinputcorrectcode'],
    ['12345a', 'normal_pleaseinputcorrectcode'],
    [' 123456', 'normal_pleaseinputcorrectcode'],
    ['١٢٣٤٥٦', 'normal_pleaseinputcorrectcode'],
  ])('%j gives %s', (text, expected) => {
    expect(codeRule(text)).toBe(expected);
  });
});

describe('password rule', () => {
  // A single space passes, since only the empty text is refused.
  it.each([
    ['', 'normal_pleaseinputpassword'],
    ['x', null],
    [' ', null],
  ])('%j gives %s', (text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });
});
