/*
 * Checks how colours are settled between a style, the theme and the built-in palette. The first
 * group merges style objects directly, the second reads the light theme's defaults, and the last
 * renders a border and reads the stroke that was drawn. One table of colour pairs serves both
 * style classes, which keeps their merge rules the same.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BorderShape } from './BorderShape.ts';
import { EBorder } from './EBorder.tsx';
import { EBorderStyle } from './EBorderStyle.ts';
import { EDropdownStyle } from './EDropdownStyle.ts';
import { EleTheme } from './EleTheme.tsx';
import { EleThemeData } from './EleThemeData.ts';

describe('style merge', () => {
  // Each row holds a title, the colour of the style being merged into, the colour of the one
  // passed in, and the expected result.
  const cases: [string, string | undefined, string | undefined, string | undefined][] = [
    ['neither has a colour', undefined, undefined, undefined],
    ['only this one has a colour', '#111111', undefined, '#111111'],
    ['only the other has a colour', undefined, '#222222', '#222222'],
    ['both have a colour: the other wins', '#111111', '#222222', '#222222'],
  ];

  it.each(cases)('EDropdownStyle: %s', (_, mine, theirs, expected) => {
    const merged = new EDropdownStyle({ color: mine }).merge(new EDropdownStyle({ color: theirs }));
    expect(merged.color).toBe(expected);
  });

  it.each(cases)('EBorderStyle: %s', (_, mine, theirs, expected) => {
    const merged = new EBorderStyle({ color: mine }).merge(new EBorderStyle({ color: theirs }));
    expect(merged.color).toBe(expected);
  });

  it('merging with nothing keeps the colour and makes a new style', () => {
    const style = new EDropdownStyle({ color: '#111111' });
    // Even a merge that changes nothing returns a separate object, so callers cannot rely on
    // identity to detect an unchanged style.
    expect(style.merge(undefined)).not.toBe(style);
    expect(style.merge(null).color).toBe('#111111');
    expect(new EBorderStyle({ color: null }).merge().color).toBeUndefined();
  });

  it('styles and the theme cannot be changed after they are made', () => {
    const style = new EBorderStyle({ color: '#111111' });
    // `Object.assign` throws when it cannot write a property, so a frozen object shows up here as
    // an error and not as a silently ignored write.
    expect(() => Object.assign(style, { color: '#222222' })).toThrow();
    expect(() => Object.assign(EleThemeData.light(), { primaryColor: '#000000' })).toThrow();
  });
});

describe('EleThemeData.light', () => {
  it('takes every default', () => {
    const t = EleThemeData.light();
    expect(t).toMatchObject({
      primaryColor: '#409EFF',
      regularTextColor: '#606266',
      borderColorBase: '#DCDFE6',
      borderColorLighter: '#EBEEF5',
      backgroundColorWhite: '#FFFFFF',
      borderRadiusBase: 4,
    });
    // The control styles carry no colour of their own by default. A closed drop-down's frame then
    // falls through to `borderColorBase`.
    expect(t.borderStyle.color).toBeUndefined();
    expect(t.dropdownStyle.color).toBeUndefined();
  });

  it('keeps the defaults it is not given', () => {
    const t = EleThemeData.light({ primaryColor: '#000000' });
    expect(t.primaryColor).toBe('#000000');
    expect(t.regularTextColor).toBe('#606266');
  });
});

describe('EBorder colour', () => {
  const strokeOf = (container: HTMLElement) =>
    container.querySelector('path[data-outline]')?.getAttribute('stroke');

  // The style's own colour comes first, then the theme's border style, and `borderColorBase` when
  // both are undefined.
  it.each([
    ['no style colour and no theme colour', undefined, undefined, '#DCDFE6'],
    ['a style colour', '#FF0000', undefined, '#FF0000'],
    ['a theme colour only', undefined, '#00FF00', '#00FF00'],
    ['a style colour over a theme colour', '#FF0000', '#00FF00', '#FF0000'],
  ])('draws with %s', (_, styleColor, themeColor, expected) => {
    // An undefined `themeColor` still builds a border style, just one without a colour, so those
    // rows exercise the fallback inside a real theme.
    const theme = EleThemeData.light({ borderStyle: new EBorderStyle({ color: themeColor }) });
    const { container } = render(
      <EleTheme data={theme}>
        <EBorder style={new EBorderStyle({ color: styleColor })} shape={BorderShape.rrect}>
          x
        </EBorder>
      </EleTheme>,
    );
    expect(strokeOf(container)).toBe(expected);
  });

  it('frames its child', () => {
    const { getByText } = render(<EBorder>inside</EBorder>);
    // This matcher comes from jest-dom, not from Vitest itself, so the test setup has to register
    // it.
    expect(getByText('inside')).toBeInTheDocument();
  });
});
