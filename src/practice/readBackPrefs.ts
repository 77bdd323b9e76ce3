import { log } from '../platform/log.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { storedKeys } from '../stored/storedKeys.ts';

/** The two read-back drills. */
export type ReadBackKind = 'ninehundred' | 'story';

/** The 900 sentences' search filters. */
export interface ReadBackFilters {
  keyword: string;
  level: string;
  situation: string;
}

function logged(write: Promise<void>): void {
  write.catch((e: unknown) => log.error('read-back preferences: write failed', e));
}

/**
 * Where the read-back drills keep their place: the position per kind, the
 * 900 sentences' play mode and the filters of their last successful search.
 */
export const readBackPrefs = {
  index(kind: ReadBackKind): number {
    const key = kind === 'story' ? storedKeys.storyIndex : storedKeys.ninehundredIndex;
    return prefs().getInt(key.name) ?? key.defaultValue;
  },
  saveIndex(kind: ReadBackKind, index: number): void {
    const key = kind === 'story' ? storedKeys.storyIndex : storedKeys.ninehundredIndex;
    logged(prefs().setInt(key.name, index));
  },
  playMode(): string {
    const key = storedKeys.ninehundredPlayMode;
    return prefs().getString(key.name) ?? key.defaultValue;
  },
  savePlayMode(mode: string): void {
    logged(prefs().setString(storedKeys.ninehundredPlayMode.name, mode));
  },
  filters(): ReadBackFilters {
    const read = (key: { name: string; defaultValue: string }) =>
      prefs().getString(key.name) ?? key.defaultValue;
    return {
      keyword: read(storedKeys.ninehundredKeyword),
      level: read(storedKeys.ninehundredLevel),
      situation: read(storedKeys.ninehundredSituation),
    };
  },
  /** Keyword, scene, level: in this order. */
  saveFilters(filters: ReadBackFilters): void {
    logged(prefs().setString(storedKeys.ninehundredKeyword.name, filters.keyword));
    logged(prefs().setString(storedKeys.ninehundredSituation.name, filters.situation));
    logged(prefs().setString(storedKeys.ninehundredLevel.name, filters.level));
  },
};
