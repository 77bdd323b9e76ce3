/*
 * Compares the whole path string of the clipper, so a change in command order or number format
 * fails too, and checks how picture names are read into tab, language and selection.
 */
import { describe, expect, it } from 'vitest';
import { TabClipper } from './TabClipper.ts';
import { parseTabPicture } from './TabIconArt.tsx';

describe('TabClipper', () => {
  it('rounds the two top corners with half the corner size', () => {
    // Size 38 gives radius 19, so the straight top edge runs from 19 to 390 - 19 = 371.
    expect(new TabClipper(38).getClip(390, 62)).toBe(
      'M0,0 L0,19 A19,19 0 0 1 19,0 L371,0 A19,19 0 0 1 390,19 L390,0 L390,62 L0,62 Z',
    );
  });

  it('is a plain rectangle at the start of the intro', () => {
    expect(new TabClipper(0).getClip(100, 62)).toBe(
      'M0,0 L0,0 A0,0 0 0 1 0,0 L100,0 A0,0 0 0 1 100,0 L100,0 L100,62 L0,62 Z',
    );
  });
});

describe('tab pictures', () => {
  // Names count tabs from 1 and indexes from 0: tab_3s gives index 2.
  it.each([
    ['assets/bottomimg/tab_1.png', { index: 0, english: false, selected: false }],
    ['assets/bottomimg/tab_3s.png', { index: 2, english: false, selected: true }],
    ['assets/bottomimg/En_5on.png', { index: 4, english: true, selected: true }],
    ['assets/bottomimg/En_2.png', { index: 1, english: true, selected: false }],
    ['assets/images/logo.png', null],
  ])('%s', (name, expected) => {
    expect(parseTabPicture(name)).toEqual(expected);
  });
});
