/*
 * Checks, with a really mounted component, that an owned object follows the mount and not the
 * render.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useOwned } from './hooks.ts';

it('useOwned builds the object once per mounted screen and releases it when the screen goes', () => {
  const seen: string[] = [];
  let built = 0;
  function Screen({ label }: { label: string }) {
    const owned = useOwned(() => {
      built++;
      return { dispose: () => seen.push(`disposed ${label}`) };
    });
    return <span>{owned ? label : ''}</span>;
  }
  const view = render(<Screen label="a" />);
  view.rerender(<Screen label="b" />);
  expect(built).toBe(1);
  expect(seen).toEqual([]);
  view.unmount();
  // The label is "b" by now, but create() ran only on the first render, so its closure still
  // reports "a".
  expect(seen).toEqual(['disposed a']);
});
