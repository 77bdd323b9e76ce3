/*
 * Checks the drop-down tile against a real settings store laid over an in-memory key-value store.
 * Two tiles are bound to the same key, so each test can see whether a change made through one also
 * reaches the other. Values are checked both on screen and in the underlying store.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryKeyValueStore } from '../../../platform/prefs/MemoryKeyValueStore.ts';
import { DropDownSettingsTile } from './DropDownSettingsTile.tsx';
import { SettingsStore } from './SettingsStore.ts';

const KEY = 'language_key_en_cn';
/**
 * The value 2 comes first, so the menu test can tell the given order from a numeric one.
 */
const CHOICES = [
  [2, '中文'],
  [1, 'English'],
] as const;

/**
 * The store has to be initialised before rendering, because the tile reads
 * `SettingsStore.instance`, which throws otherwise. Only the first tile gets the callback, so a
 * call can come from that tile alone.
 */
async function setup(initial: Record<string, number>, defaultValue: number) {
  const store = new MemoryKeyValueStore(initial);
  await SettingsStore.init(store);
  const onChange = vi.fn();
  render(
    <>
      <DropDownSettingsTile
        title="Language"
        settingKey={KEY}
        defaultValue={defaultValue}
        values={CHOICES}
        onChange={onChange}
      />
      <DropDownSettingsTile
        title="Again"
        settingKey={KEY}
        defaultValue={defaultValue}
        values={CHOICES}
      />
    </>,
  );
  return { store, onChange };
}

function shownValues(): string[] {
  return screen.getAllByRole('combobox').map((c) => c.textContent ?? '');
}

describe('drop-down settings tile', () => {
  it.each([
    [1, 'English'],
    [2, '中文'],
  ])('stores the default %d when nothing is stored and shows %s', async (def, label) => {
    const { store } = await setup({}, def);
    expect(store.getInt(KEY)).toBe(def);
    expect(shownValues()).toEqual([label, label]);
  });

  // Stored value and default differ (1 against 2), so seeing "English" proves which one wins.
  it('shows the stored value over the default, and a pick switches both tiles and stores it', async () => {
    const { store, onChange } = await setup({ [KEY]: 1 }, 2);
    expect(shownValues()).toEqual(['English', 'English']);
    await userEvent.click(screen.getAllByRole('combobox')[0]!);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['中文', 'English']);
    await userEvent.click(options[0]!);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(store.getInt(KEY)).toBe(2);
    expect(shownValues()).toEqual(['中文', '中文']);
  });

  // A Select reports no change when its current value is picked, so this call comes from the click
  // handler the tile puts on the shown entry alone.
  it('runs the change action again when the entry already shown is picked', async () => {
    const { onChange } = await setup({ [KEY]: 1 }, 1);
    await userEvent.click(screen.getAllByRole('combobox')[0]!);
    await userEvent.click(screen.getByRole('option', { name: 'English' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  });
});
