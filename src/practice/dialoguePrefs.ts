import { log } from '../platform/log.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { storedKeys } from '../stored/storedKeys.ts';

/** The four display options of the scenario dialogue, in the order they are stored. */
export interface DialogueSwitches {
  controllerShowOriginal: boolean;
  controllerShowTranslate: boolean;
  pilotShowOriginal: boolean;
  pilotShowTranslate: boolean;
}

function logged(write: Promise<void>): void {
  write.catch((e: unknown) => log.error('dialogue preferences: write failed', e));
}

const switchKeys = {
  controllerShowOriginal: storedKeys.dialogueControllerOriginal,
  controllerShowTranslate: storedKeys.dialogueControllerTranslation,
  pilotShowOriginal: storedKeys.dialoguePilotOriginal,
  pilotShowTranslate: storedKeys.dialoguePilotTranslation,
} as const;

/**
 * Where the scenario dialogue keeps its place and options: one saved turn
 * index for all scenarios, and the four display switches.
 */
export const dialoguePrefs = {
  /** The saved turn index, or null when none is stored. */
  turnIndex(): number | null {
    return prefs().getInt(storedKeys.dialogueTurnIndex.name);
  },
  saveTurnIndex(index: number): void {
    logged(prefs().setInt(storedKeys.dialogueTurnIndex.name, index));
  },
  switches(): DialogueSwitches {
    const read = (key: { name: string }) => prefs().getBool(key.name) ?? false;
    return {
      controllerShowOriginal: read(switchKeys.controllerShowOriginal),
      controllerShowTranslate: read(switchKeys.controllerShowTranslate),
      pilotShowOriginal: read(switchKeys.pilotShowOriginal),
      pilotShowTranslate: read(switchKeys.pilotShowTranslate),
    };
  },
  saveSwitches(s: DialogueSwitches): void {
    for (const field of Object.keys(switchKeys) as (keyof DialogueSwitches)[]) {
      logged(prefs().setBool(switchKeys[field].name, s[field]));
    }
  },
};
