import { log } from '../../platform/log.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { dialoguePrefs } from '../../practice/dialoguePrefs.ts';
import { storedKeys } from '../../stored/storedKeys.ts';

function logged(write: Promise<void>): void {
  write.catch((e: unknown) => log.error('simulating preferences: write failed', e));
}

/** The saved position of the simulated radiotelephony menu: group and title, each null when not stored. */
export interface SavedPosition {
  group: number | null;
  title: number | null;
}

export const simulatingPrefs = {
  position(): SavedPosition {
    return {
      group: prefs().getInt(storedKeys.trainGroupIndex.name),
      title: prefs().getInt(storedKeys.trainTitleIndex.name),
    };
  },
  saveGroup(group: number): void {
    logged(prefs().setInt(storedKeys.trainGroupIndex.name, group));
  },
  saveTitle(title: number): void {
    logged(prefs().setInt(storedKeys.trainTitleIndex.name, title));
  },
  /**
   * The menu opened group `group`, title `title`: the same title as the
   * stored one keeps the saved turn (0 when none is stored); another title
   * starts at turn 0. Then the position is stored, unless it is the same.
   * Before any position was stored the saved turn is left alone.
   */
  openedTitle(group: number, title: number): void {
    const saved = simulatingPrefs.position();
    if (saved.group !== null) {
      if (saved.group === group && saved.title === title) {
        if (dialoguePrefs.turnIndex() === null) dialoguePrefs.saveTurnIndex(0);
        return;
      }
      dialoguePrefs.saveTurnIndex(0);
    }
    simulatingPrefs.saveGroup(group);
    simulatingPrefs.saveTitle(title);
  },
};
