import type { Page } from '@playwright/test';
import { storedKeys, type StoredKeyId } from '../../src/stored/storedKeys.ts';

/** A value for a stored key, as the app would have written it. */
export type StoredSeed = string | number | readonly string[] | boolean;

/** What to store before the app starts, by the keys of the stored-keys table. */
export type Seed = Partial<Record<StoredKeyId, StoredSeed>>;

/** The browser-storage item under which the web build keeps a stored key. */
export function storageItem(id: StoredKeyId): string {
  const key = storedKeys[id];
  return key.store === 'secrets' ? `velm.secret.${key.name}` : `CapacitorStorage.${key.name}`;
}

/**
 * The item text the web build writes for a value: secrets as they are,
 * preferences tagged with their type ("s:" text, "i:" integer, "l:" JSON list);
 * a presence key is "s:1" when present, nothing when not.
 */
export function encodeStored(id: StoredKeyId, value: StoredSeed): string | null {
  const key = storedKeys[id];
  if (key.store === 'secrets') return String(value);
  switch (key.type) {
    case 'string':
      return `s:${String(value)}`;
    case 'int':
      return `i:${String(value)}`;
    case 'stringList':
      return `l:${JSON.stringify(value)}`;
    case 'bool':
      return value ? 'b:1' : 'b:0';
    case 'presence':
      return value ? 's:1' : null;
  }
}

/** The value behind an item text the web build wrote (null: nothing stored). */
export function decodeStored(id: StoredKeyId, text: string | null): StoredSeed | null {
  if (text === null) return null;
  const key = storedKeys[id];
  if (key.store === 'secrets') return text;
  const body = text.slice(2);
  switch (key.type) {
    case 'string':
      return body;
    case 'int':
      return Number(body);
    case 'stringList':
      return JSON.parse(body) as string[];
    case 'bool':
      return body === '1';
    case 'presence':
      return true;
  }
}

let seeds = 0;

/**
 * Stores `seed` in the browser before the app starts. Only on the first load
 * of the page and only in the app's own window (not the operator's pages in
 * its frames), so what the app changes later (a sign-out, a language switch)
 * survives a reload.
 */
export async function seedStorage(page: Page, seed: Seed): Promise<void> {
  const items: [string, string][] = [];
  for (const [id, value] of Object.entries(seed) as [StoredKeyId, StoredSeed | undefined][]) {
    if (value === undefined) continue;
    const text = encodeStored(id, value);
    if (text !== null) items.push([storageItem(id), text]);
  }
  const flag = `velm.e2e.seeded.${++seeds}`;
  await page.addInitScript(
    ([flag, items]) => {
      if (window !== window.top || sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [item, text] of items) localStorage.setItem(item, text);
    },
    [flag, items] as const,
  );
}

/** The pilot of the stand-in's demo content. */
export const PILOT_TOKEN = 'demo-pilot-token';

/**
 * A learner who signed in earlier: the token and the role list stored (the
 * demo pilot unless told otherwise), with whatever else `more` adds (a user
 * name, a language, the privacy consent).
 */
export function signedIn(page: Page, more: Seed = {}): Promise<void> {
  return seedStorage(page, { token: PILOT_TOKEN, roles: ['1'], ...more });
}

/** A learner who accepted the privacy terms earlier and is signed out. */
export function consented(page: Page, more: Seed = {}): Promise<void> {
  return seedStorage(page, { privacyConsent: true, ...more });
}

/** What the app has stored under a key now, decoded (null: nothing). */
export async function storedValue(page: Page, id: StoredKeyId): Promise<StoredSeed | null> {
  const text = await page.evaluate((item) => localStorage.getItem(item), storageItem(id));
  return decodeStored(id, text);
}
