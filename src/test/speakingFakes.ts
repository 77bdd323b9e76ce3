import { vi } from 'vitest';
import { Locale } from '../framework/Locale.ts';
import { i18n } from '../framework/singletons.ts';
import { FakeAudioPlayer } from '../platform/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../platform/FakeAudioRecorder.ts';
import { MemoryTempFiles } from '../platform/MemoryTempFiles.ts';
import { setPlayerFactory } from '../platform/players.ts';
import { setRecorderFactory } from '../platform/recorders.ts';
import { setTempFiles } from '../platform/temporaryFiles.ts';
import { allTables } from './translationTables.ts';

export interface SpeakingFakes {
  /** The temporary files the takes are written to. */
  files: MemoryTempFiles;
  /** Every player made since, in order. */
  players: FakeAudioPlayer[];
}

/**
 * What a speaking drill's controller test starts from: fake timers at `now`,
 * English texts, temporary files in memory, fake players, and a fake recorder
 * handed to `onRecorder` whenever the drill makes one.
 */
export function installSpeakingFakes(
  now: number,
  onRecorder: (recorder: FakeAudioRecorder) => void,
): SpeakingFakes {
  vi.useFakeTimers({ now });
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  const files = new MemoryTempFiles();
  setTempFiles(files);
  const players: FakeAudioPlayer[] = [];
  setPlayerFactory(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  setRecorderFactory(() => {
    const recorder = new FakeAudioRecorder();
    onRecorder(recorder);
    return recorder;
  });
  return { files, players };
}
