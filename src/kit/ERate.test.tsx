/*
 * Renders the star row and checks what ends up in the DOM. Fill patterns are read from the
 * `data-star` attributes and compared as plain lists, while colours, clipping and sizes are read
 * from inline styles, where the source's hex colours come back in `rgb(...)` form. No theme is
 * placed around the row, so the empty stars take their colour from the shared light palette.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ERate } from './ERate.tsx';
import { RateIconType } from './RateIconType.ts';

function starsOf(container: HTMLElement) {
  // The fraction is joined to the word, so a wrong fraction fails the list comparison as well as a
  // wrong kind.
  return [...container.querySelectorAll<HTMLElement>('[data-star]')].map((el) =>
    el.dataset.star === 'partial' ? `partial:${el.dataset.fraction}` : el.dataset.star,
  );
}

const F = 'full';
const E = 'empty';

describe('ERate', () => {
  // A value that is not finite counts as 0, so even infinity fills nothing, whereas 7.5 of 6 fills
  // all six because every index is below 7.
  it.each([
    [3, 5, [F, F, F, E, E]],
    [3.5, 5, [F, F, F, 'partial:0.5', E]],
    [0.25, 6, ['partial:0.25', E, E, E, E, E]],
    [4.75, 6, [F, F, F, F, 'partial:0.75', E]],
    [0, 5, [E, E, E, E, E]],
    [5, 5, [F, F, F, F, F]],
    [7.5, 6, [F, F, F, F, F, F]],
    [6, 6, [F, F, F, F, F, F]],
    [-1, 5, [E, E, E, E, E]],
    [-0.5, 5, [E, E, E, E, E]],
    [Number.NaN, 5, [E, E, E, E, E]],
    [Number.POSITIVE_INFINITY, 5, [E, E, E, E, E]],
    [2, 0, []],
  ])('value %d of %d stars', (value, count, expected) => {
    const { container } = render(<ERate value={value} count={count} size={20} />);
    expect(starsOf(container)).toEqual(expected);
  });

  it('fills the partial star from the left: the empty star above is clipped to the rest', () => {
    const { container } = render(
      <ERate value={2.3} count={5} size={25} iconType={RateIconType.star} />,
    );
    const partial = container.querySelector<HTMLElement>('[data-star="partial"]')!;
    const [filled, empty] = [...partial.querySelectorAll<SVGElement>('svg')];
    expect(filled!.style.color).toBe('rgb(255, 193, 7)');
    expect(empty!.style.color).toBe('rgb(235, 238, 245)');
    // 2.3 - 2 is not exactly 0.3 in floating point, so the left inset is parsed out and compared
    // with 30 within a tolerance.
    const clip = /^inset\(0(?:px)? 0(?:px)? 0(?:px)? ([\d.]+)%\)$/.exec(empty!.style.clipPath);
    expect(Number(clip?.[1])).toBeCloseTo(30, 6);
  });

  it('colours full stars amber and empty ones in the lighter border colour, sized and spaced', () => {
    const { container } = render(<ERate value={1} count={2} size={20} spacing={6} />);
    const [full, empty] = [...container.querySelectorAll<HTMLElement>('[data-star]')];
    expect(full!.querySelector('svg')!.style.color).toBe('rgb(255, 193, 7)');
    expect(empty!.querySelector('svg')!.style.color).toBe('rgb(235, 238, 245)');
    expect(full!.style.width).toBe('20px');
    expect((container.firstChild as HTMLElement).style.gap).toBe('6px');
  });

  it('shows a new value on a rebuild', () => {
    const { container, rerender } = render(<ERate value={1} count={3} size={20} />);
    rerender(<ERate value={2} count={3} size={20} />);
    expect(starsOf(container)).toEqual([F, F, E]);
  });
});
