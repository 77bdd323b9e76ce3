/*
 * Checks that what happened to one picture doesn't carry over to the next when the same mounted
 * panel is given a new address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VELMExpandablePanel } from './VELMExpandablePanel.tsx';

const picture = (content: string) => (
  <VELMExpandablePanel
    title="Situation"
    icon={null}
    kind="image"
    content={content}
    expanded
    onToggle={() => {}}
  />
);

const img = (view: ReturnType<typeof render>) => view.container.querySelector('img');

describe('the situation picture', () => {
  it.each([
    ['failed', 'error'],
    ['was shown', 'load'],
  ] as const)(
    'after one picture %s, the next address is requested afresh under the shimmer',
    (_, event) => {
      const view = render(picture('https://m.test/one.png'));
      fireEvent[event](img(view)!);
      // `rerender` keeps the component's state, which is the point: a leftover "failed" would
      // leave out the `img`, and a leftover "shown" would leave out the shimmer.
      view.rerender(picture('https://m.test/two.png'));
      expect(img(view)).toHaveAttribute('src', 'https://m.test/two.png');
      expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    },
  );
});
