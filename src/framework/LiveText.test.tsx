/*
 * Checks that `LiveText` updates its text node from MobX state without a React render, and that
 * its subscription ends on unmount.
 */
import { act, render } from '@testing-library/react';
import { observable, onBecomeUnobserved, runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { LiveText } from './LiveText.tsx';

/** An observable write, as an action, inside React's act. */
function change(write: () => unknown): void {
  // `runInAction` batches the write as MobX expects for state changes, and `act` flushes any React
  // work it causes, so assertions can follow directly.
  act(() => {
    runInAction(write);
  });
}

it('LiveText follows its fields without rendering, follows a new text from its parent, and lets go when it goes', () => {
  const state = observable({ left: 20, playing: false });
  let unobserved = 0;
  onBecomeUnobserved(state, 'left', () => unobserved++);
  let renders = 0;
  function Line({ prefix }: { prefix: string }) {
    // Counts renders of the parent, whose inline `text` is a new function each time and so makes
    // `LiveText` rebuild its reaction.
    renders++;
    return (
      <p data-testid="line">
        <LiveText
          text={() => (state.playing ? 'Now playing...' : `${prefix} ${state.left} seconds`)}
        />
      </p>
    );
  }
  const view = render(<Line prefix="Recording remain" />);
  const line = view.getByTestId('line');
  expect(line.textContent).toBe('Recording remain 20 seconds');
  const textNode = line.querySelector('span')!.firstChild;
  for (const left of [19, 18, 9]) {
    change(() => (state.left = left));
    expect(line.textContent).toBe(`Recording remain ${left} seconds`);
  }
  change(() => (state.playing = true));
  expect(line.textContent).toBe('Now playing...');
  // The same text node all along, and no render after the first.
  expect(line.querySelector('span')!.firstChild).toBe(textNode);
  expect(line.querySelector('span')!.childNodes).toHaveLength(1);
  expect(renders).toBe(1);

  change(() => (state.playing = false));
  view.rerender(<Line prefix="Remain" />);
  expect(line.textContent).toBe('Remain 9 seconds');
  change(() => (state.left = 8));
  expect(line.textContent).toBe('Remain 8 seconds');
  expect(line.querySelector('span')!.childNodes).toHaveLength(1);

  // A baseline is needed because the count has already moved: while `playing` was true, `text` did
  // not read `left`, which lost its observer. Only the one further step at unmount matters.
  const before = unobserved;
  view.unmount();
  expect(unobserved).toBe(before + 1);
});
