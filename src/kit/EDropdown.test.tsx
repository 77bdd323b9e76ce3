/*
 * Exercises the drop-down field through the rendered DOM: what it shows, its frame colour, when it
 * reports a choice, and how it reacts to new props, unmounting and the back key. Most tests render
 * the field alone and go through the helpers below, which read the closed field and pick entries
 * from the menu. The back-key test mounts the whole framework app instead, because it needs the
 * shared navigator and its page stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../framework/appTheme.ts';
import { FrameworkApp } from '../framework/FrameworkApp.tsx';
import { nav } from '../framework/singletons.ts';
import { EDropdown } from './EDropdown.tsx';
import { EDropdownMenuItem } from './EDropdownMenuItem.ts';
import { EDropdownStyle } from './EDropdownStyle.ts';

/**
 * Each child's text equals its value, so one string serves as the value, the menu item's
 * accessible name and the text read back from the field.
 */
const items = ['alpha', 'bravo', 'charlie'].map(
  (v) => new EDropdownMenuItem({ value: v, child: <span>{v}</span> }),
);

/**
 * The field keeps the hint and all entries in one grid cell and switches their inline visibility,
 * so finding a text in the DOM doesn't prove it is shown. With three entries and a hint there are
 * four candidates, and exactly one must be visible.
 */
function shown(container: HTMLElement): string {
  const visible = [
    ...container.querySelectorAll<HTMLElement>('[data-field-entry],[data-field-hint]'),
  ]
    .filter((el) => el.style.visibility === 'visible')
    .map((el) => el.textContent);
  expect(visible).toHaveLength(1);
  return visible[0]!;
}

/**
 * Matches a closed field only; getByRole throws while the menu is open, as aria-expanded is then
 * true.
 */
function field() {
  return screen.getByRole('button', { expanded: false });
}

function frame(container: HTMLElement) {
  return container.querySelector('path[data-outline]')!.getAttribute('stroke');
}

/**
 * Needs a closed field to start from. The entry is clicked inside an awaited act so that the
 * resulting state updates are applied before the caller's assertions.
 */
async function choose(label: string) {
  fireEvent.click(screen.getByRole('button', { expanded: false }));
  const entry = await screen.findByRole('menuitem', { name: label });
  await act(async () => {
    fireEvent.click(entry);
  });
}

describe('EDropdown', () => {
  // With no value, no entry matches and the selected index is -1, which makes the hint visible;
  // choosing "bravo" moves it to 1.
  it('shows the hint until an entry is chosen, then the entry, and reports it', async () => {
    const onChanged = vi.fn();
    const { container } = render(<EDropdown items={items} hint="请选择" onChanged={onChanged} />);
    expect(shown(container)).toBe('请选择');
    await choose('bravo');
    expect(shown(container)).toBe('bravo');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('bravo');
  });

  // The passed style counts only while the field is closed; once open, the theme's primary colour
  // replaces it.
  it('frames itself in the style colour closed and in the primary colour open', async () => {
    const { container } = render(
      <EDropdown items={items} hint="h" style={new EDropdownStyle({ color: '#FF0000' })} />,
    );
    expect(frame(container)).toBe('#FF0000');
    fireEvent.click(field());
    await screen.findByRole('menu');
    expect(frame(container)).toBe('#409EFF');
  });

  it('is grey without a style colour', () => {
    const { container } = render(<EDropdown items={items} hint="h" />);
    expect(frame(container)).toBe('#DCDFE6');
  });

  // The selection state doesn't change here, so the call has to come from the click itself and not
  // from a change of state.
  it('calls onChanged again for the entry already chosen', async () => {
    const onChanged = vi.fn();
    render(<EDropdown items={items} value="charlie" hint="h" onChanged={onChanged} />);
    await choose('charlie');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('charlie');
  });

  it('closes on Escape without a change or a call', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <EDropdown items={items} value="alpha" hint="h" onChanged={onChanged} />,
    );
    fireEvent.click(field());
    const menu = await screen.findByRole('menu');
    fireEvent.keyDown(menu, { key: 'Escape' });
    // Checked without waiting: aria-expanded follows the open state at once, whether or not the
    // menu element has already left the document.
    expect(screen.getByRole('button', { expanded: false })).toBeInTheDocument();
    expect(shown(container)).toBe('alpha');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a disabled entry cannot be chosen', async () => {
    const onChanged = vi.fn();
    const withDisabled = [
      ...items,
      new EDropdownMenuItem({ value: 'delta', child: 'delta', enabled: false }),
    ];
    render(<EDropdown items={withDisabled} hint="h" onChanged={onChanged} />);
    fireEvent.click(field());
    fireEvent.click(await screen.findByRole('menuitem', { name: 'delta' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  describe('rebuilt by its caller', () => {
    // "charlie" differs from the last value received, "alpha", so the field overwrites its own
    // "bravo" during the render.
    it('takes a new value in place of the choice it holds', async () => {
      const { container, rerender } = render(<EDropdown items={items} value="alpha" hint="h" />);
      await choose('bravo');
      rerender(<EDropdown items={items} value="charlie" hint="h" />);
      expect(shown(container)).toBe('charlie');
    });

    // Choosing "bravo" changes the selection but not the remembered caller value. That is still
    // "alpha" on the rerender, so nothing is reset.
    it('with the same value keeps the choice made in the menu', async () => {
      const { container, rerender } = render(<EDropdown items={items} value="alpha" hint="h" />);
      await choose('bravo');
      rerender(<EDropdown items={items} value="alpha" hint="h" />);
      expect(shown(container)).toBe('bravo');
    });

    // Both cases differ from "alpha" and replace the selection; neither "zulu" nor undefined
    // matches an entry, so the index falls to -1.
    it.each([
      ['a value no entry has', 'zulu'],
      ['no value', undefined],
    ])('with %s shows the hint, not the old entry', (_, next) => {
      const { container, rerender } = render(<EDropdown items={items} value="alpha" hint="h" />);
      rerender(<EDropdown items={items} value={next} hint="h" />);
      expect(shown(container)).toBe('h');
    });
  });

  it('removed while open takes its menu with it and calls nothing', async () => {
    const onChanged = vi.fn();
    const { unmount } = render(<EDropdown items={items} hint="h" onChanged={onChanged} />);
    fireEvent.click(field());
    await screen.findByRole('menu');
    unmount();
    // screen searches the whole document body, so a menu left behind outside the render container
    // would be found too.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('open on a page, takes the back key and closes without a choice; closed, leaves it to the page', async () => {
    const onChanged = vi.fn();
    nav.setRoutes([
      { name: '/', page: () => <p>first page</p> },
      { name: '/gaps', page: () => <EDropdown items={items} hint="h" onChanged={onChanged} /> },
    ]);
    render(<FrameworkApp theme={appTheme} />);
    act(() => nav.start('/'));
    act(() => void nav.toNamed('/gaps'));
    fireEvent.click(await screen.findByRole('button', { expanded: false }));
    await screen.findByRole('menu');
    // The field's back handler closes the menu and returns true, which uses up the key, so the
    // page must still be "/gaps".
    act(() => void nav.systemBack());
    expect(await screen.findByRole('button', { expanded: false })).toBeInTheDocument();
    expect(nav.topPage?.name).toBe('/gaps');
    expect(onChanged).not.toHaveBeenCalled();
    // With the menu closed the handler returns false and the same key reaches the navigator, which
    // goes back to "/".
    act(() => void nav.systemBack());
    await vi.waitFor(() => expect(nav.topPage?.name).toBe('/'));
  });
});
