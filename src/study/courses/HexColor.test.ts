/*
 * Checks that colour texts become unsigned ARGB numbers whatever their letter case or number of #
 * signs, and that those numbers print as CSS.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor.ts';

describe('HexColor', () => {
  it.each([
    ['#6F56E8', 0xff6f56e8],
    ['#6f56e8', 0xff6f56e8],
    ['6F56E8', 0xff6f56e8],
    ['#806F56E8', 0x806f56e8],
    ['##6F56E8', 0xff6f56e8],
  ])('%s is %s', (text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  it('gives CSS with the alpha as a fraction', () => {
    expect(new HexColor('#6F56E8').css).toBe('rgba(111, 86, 232, 1)');
    // 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(new HexColor('#806F56E8').css).toBe('rgba(111, 86, 232, 0.502)');
  });
});
