/*
 * Checks that the in-memory and the device-backed key-value stores behave alike, then what the
 * device adds. Tables pairing a write with a read run against both stores through their shared
 * interface. The same round trips run again over two stores on one device, where the second has to
 * rebuild its values from the encoded texts. Hand-made backends stand in for the preferences where
 * a test must hold a write back, make one fail or plant damaged texts. Many tests reuse the key
 * 'k', so the device is emptied before each test.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from './KeyValueStore.ts';
import { MemoryKeyValueStore } from './MemoryKeyValueStore.ts';
import type { PreferencesBackend } from './PreferencesBackend.ts';
import {
  PreferencesKeyValueStore,
  decodeStoredValue,
  encodeStoredValue,
} from './PreferencesKeyValueStore.ts';

type Write = (s: KeyValueStore) => Promise<void>;
/**
 * Synchronous on purpose: reads come from memory. The result is unknown because the getter differs
 * from row to row.
 */
type Read = (s: KeyValueStore) => unknown;

// Each type's setter and getter, with values that are easy to get wrong.
const roundTrips: [string, Write, Read, unknown][] = [
  ['a text', (s) => s.setString('k', 'hello'), (s) => s.getString('k'), 'hello'],
  ['the empty text', (s) => s.setString('k', ''), (s) => s.getString('k'), ''],
  ['a text that looks typed', (s) => s.setString('k', 'i:12'), (s) => s.getString('k'), 'i:12'],
  [
    'a text with a line break and CJK',
    (s) => s.setString('k', '录音\n时间'),
    (s) => s.getString('k'),
    '录音\n时间',
  ],
  ['an integer', (s) => s.setInt('k', 42), (s) => s.getInt('k'), 42],
  ['a negative integer', (s) => s.setInt('k', -7), (s) => s.getInt('k'), -7],
  ['zero', (s) => s.setInt('k', 0), (s) => s.getInt('k'), 0],
  ['a double', (s) => s.setDouble('k', 0.75), (s) => s.getDouble('k'), 0.75],
  ['a whole double', (s) => s.setDouble('k', 2), (s) => s.getDouble('k'), 2],
  ['true', (s) => s.setBool('k', true), (s) => s.getBool('k'), true],
  ['false', (s) => s.setBool('k', false), (s) => s.getBool('k'), false],
  ['a text list', (s) => s.setStringList('k', ['1', '3']), (s) => s.getStringList('k'), ['1', '3']],
  ['an empty text list', (s) => s.setStringList('k', []), (s) => s.getStringList('k'), []],
  [
    'a list with awkward texts',
    (s) => s.setStringList('k', ['', 'a,b', '"q"']),
    (s) => s.getStringList('k'),
    ['', 'a,b', '"q"'],
  ],
];

// The type each value was written as decides which getter reads it.
const mismatches: [string, Write, Read][] = [
  ['an integer is no double', (s) => s.setInt('k', 3), (s) => s.getDouble('k')],
  ['a whole double is no integer', (s) => s.setDouble('k', 3), (s) => s.getInt('k')],
  ['a text of digits is no integer', (s) => s.setString('k', '3'), (s) => s.getInt('k')],
  ['a boolean is no text', (s) => s.setBool('k', true), (s) => s.getString('k')],
  ['a text list is no text', (s) => s.setStringList('k', ['a']), (s) => s.getString('k')],
];

/** A backend whose writes stay pending until released, recording what reached the device. */
class SlowBackend implements PreferencesBackend {
  readonly device = new Map<string, string>();
  /**
   * Releases in the order the store asked for them. Calling one applies its change to `device` and
   * settles that write's promise.
   */
  readonly pending: (() => void)[] = [];
  keys = () => Promise.resolve({ keys: [...this.device.keys()] });
  get = ({ key }: { key: string }) => Promise.resolve({ value: this.device.get(key) ?? null });
  set = ({ key, value }: { key: string; value: string }) =>
    new Promise<void>((resolve) =>
      this.pending.push(() => {
        this.device.set(key, value);
        resolve();
      }),
    );
  remove = ({ key }: { key: string }) =>
    new Promise<void>((resolve) =>
      this.pending.push(() => {
        this.device.delete(key);
        resolve();
      }),
    );
  /**
   * Lets the writes through one at a time until none is left. The store starts a write only after
   * the one before has settled, so the next entry shows up in `pending` a few promise callbacks
   * later. The timer lets those callbacks run first; without it the loop would find the list empty
   * and return too early.
   */
  async releaseAll(): Promise<void> {
    for (;;) {
      await new Promise((r) => setTimeout(r, 0));
      const next = this.pending.shift();
      if (!next) return;
      next();
    }
  }
}

/**
 * Factories rather than instances, so that each test gets a store with an empty memory of its own.
 * They are async because the persistent store has to load before use.
 */
const stores: [string, () => Promise<KeyValueStore>][] = [
  ['the in-memory fake', () => Promise.resolve(new MemoryKeyValueStore())],
  [
    'the preferences store',
    async () => {
      const s = new PreferencesKeyValueStore(Preferences);
      await s.load();
      return s;
    },
  ],
];

beforeEach(async () => {
  // What one test leaves under 'k' would otherwise be loaded by the next test's store, and a key
  // expected to be absent could turn up.
  await Preferences.clear();
  localStorage.clear();
});

describe.each(stores)('%s', (_name, make) => {
  it.each(roundTrips)('keeps %s', async (_case, write, read, expected) => {
    const store = await make();
    await write(store);
    expect(read(store)).toEqual(expected);
    // Tells a stored '', 0, false or [] from an absent key, which a check for a truthy value would
    // confuse.
    expect(store.containsKey('k')).toBe(true);
  });

  it.each(mismatches)('%s', async (_case, write, read) => {
    const store = await make();
    await write(store);
    expect(read(store)).toBeNull();
  });

  it('reads a value right after the write, before the write has finished', async () => {
    const store = await make();
    // Not awaited: the setter changes the map in memory before it queues the device write, so the
    // reads below must already see the change.
    const done = store.setString('k', 'now');
    expect(store.getString('k')).toBe('now');
    const gone = store.remove('k');
    expect(store.containsKey('k')).toBe(false);
    expect(store.getString('k')).toBeNull();
    // Waits for both device writes so that neither is still running when the next test clears the
    // storage.
    await Promise.all([done, gone]);
  });

  it('reads nothing for an absent key and removes an absent key without error', async () => {
    const store = await make();
    expect(store.containsKey('none')).toBe(false);
    expect(store.getString('none')).toBeNull();
    expect(store.getStringList('none')).toBeNull();
    await expect(store.remove('none')).resolves.toBeUndefined();
  });

  it('hands out a copy of a stored list', async () => {
    const store = await make();
    const list = ['a'];
    await store.setStringList('k', list);
    // Changes the caller's array after the write, and the next line changes the array a getter
    // returned. The store copies on the way in and on the way out, so neither 'b' nor 'c' may
    // reach the stored list.
    list.push('b');
    store.getStringList('k')!.push('c');
    expect(store.getStringList('k')).toEqual(['a']);
  });

  it('cuts the fraction off an integer and refuses a non-finite one', async () => {
    const store = await make();
    await store.setInt('k', 2.9);
    expect(store.getInt('k')).toBe(2);
    // The number is checked before the map is touched, so the refused write leaves the earlier 2
    // in place.
    await expect(store.setInt('k', Number.NaN)).rejects.toThrow(RangeError);
    expect(store.getInt('k')).toBe(2);
  });
});

describe('the preferences store on the device', () => {
  it.each(roundTrips)('brings back %s after a restart', async (_case, write, read, expected) => {
    const first = new PreferencesKeyValueStore(Preferences);
    await first.load();
    await write(first);
    // Starts with an empty memory, so whatever it reads has made the trip through the encoded text
    // on the device.
    const second = new PreferencesKeyValueStore(Preferences);
    await second.load();
    expect(read(second)).toEqual(expected);
  });

  it('forgets a removed value after a restart', async () => {
    const first = new PreferencesKeyValueStore(Preferences);
    await first.setString('a', 'x');
    await first.setInt('b', 1);
    await first.remove('a');
    const second = new PreferencesKeyValueStore(Preferences);
    await second.load();
    expect(second.snapshot()).toEqual({ b: 1 });
  });

  it('writes to the device in the order of the calls, each promise settling when its write is done', async () => {
    const backend = new SlowBackend();
    const store = new PreferencesKeyValueStore(backend);
    let firstDone = false;
    const first = store.setString('k', 'one').then(() => (firstDone = true));
    const second = store.setString('k', 'two');
    const third = store.remove('gone');
    // Even the first write starts from a promise callback, so `pending` stays empty until the
    // callbacks have had a turn.
    await new Promise((r) => setTimeout(r, 0));
    // Only the first write has reached the device; the others wait their turn.
    expect(backend.pending).toHaveLength(1);
    expect(firstDone).toBe(false);
    expect(store.getString('k')).toBe('two');
    await backend.releaseAll();
    await Promise.all([first, second, third]);
    // Had the two writes overtaken each other, 'one' would have been left here. The 's:' in front
    // is the tag for a text.
    expect(backend.device.get('k')).toBe('s:two');
  });

  it('fails only the write that failed, and keeps writing after it', async () => {
    const device = new Map<string, string>();
    let failNext = true;
    const backend: PreferencesBackend = {
      keys: () => Promise.resolve({ keys: [...device.keys()] }),
      get: ({ key }) => Promise.resolve({ value: device.get(key) ?? null }),
      set: ({ key, value }) => {
        if (failNext) {
          // Cleared before rejecting, so the write of 'a' fails and the write of 'b' goes through.
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        device.set(key, value);
        return Promise.resolve();
      },
      remove: ({ key }) => Promise.resolve(void device.delete(key)),
    };
    const store = new PreferencesKeyValueStore(backend);
    const failed = store.setString('a', '1');
    const next = store.setString('b', '2');
    await expect(failed).rejects.toThrow('disk full');
    // This write was queued behind the failing one. It still runs because the queue continues from
    // a promise whose error has been swallowed, while `failed` keeps the error for its own caller.
    await expect(next).resolves.toBeUndefined();
    expect(device.get('b')).toBe('s:2');
  });

  it('skips stored texts it cannot read and loads the rest', async () => {
    // One readable value and four that fail for different reasons: 'plain' has the unknown tag
    // 'pl', 1.5 is not an integer, [1,2] holds numbers instead of texts, and '[oops' makes the
    // JSON parser throw.
    const device = new Map([
      ['good', 'i:5'],
      ['noTag', 'plain'],
      ['badInt', 'i:1.5'],
      ['badList', 'l:[1,2]'],
      ['badJson', 'l:[oops'],
    ]);
    const store = new PreferencesKeyValueStore({
      keys: () => Promise.resolve({ keys: [...device.keys()] }),
      get: ({ key }) => Promise.resolve({ value: device.get(key) ?? null }),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    const { log } = await import('../log.ts');
    // The store imports the same `log` object, so the spy sees its calls; the empty implementation
    // keeps the expected errors out of the test output.
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await store.load();
    expect(store.snapshot()).toEqual({ good: 5 });
    expect(errors).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['NaN', { type: 'double', value: Number.NaN }],
    ['infinity', { type: 'double', value: Number.POSITIVE_INFINITY }],
    ['a tiny negative double', { type: 'double', value: -0.5e-10 }],
    ['the largest safe integer', { type: 'int', value: Number.MAX_SAFE_INTEGER }],
  ] as const)('encodes %s losslessly', (_name, v) => {
    // The double -0.5e-10 is written as 'd:-5e-11' and parsed back to the same number. NaN comes
    // back from 'd:NaN', which the decoder accepts by its exact spelling, and `toEqual` counts NaN
    // as equal to itself.
    expect(decodeStoredValue(encodeStoredValue(v))).toEqual(v);
  });
});
