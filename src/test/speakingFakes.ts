import { vi } from 'vitest';
import { Locale } from '../framework/Locale.ts';
import { i18n } from '../framework/singletons.ts';
import { FakeAudioPlayer } from '../platform/audio/FakeAudioPlayer.ts';
import { setPlayerFactory } from '../platform/audio/players.ts';
import { setRecorderFactory } from '../platform/recording/recorders.ts';
import { setTempFiles } from '../platform/tempFiles/temporaryFiles.ts';
import { HeldRecorder } from './HeldRecorder.ts';
import { HeldTempFiles } from './HeldTempFiles.ts';
import { allTables } from './translationTables.ts';

export interface SpeakingFakes {
  /** The temporary files the takes are written to. */
  files: HeldTempFiles;
  /** Every player made since, in order (the one player when shared). */
  players: FakeAudioPlayer[];
  /** The recorder made last (the one recorder when shared). */
  readonly recorder: HeldRecorder;
}

export interface SpeakingFakesOptions {
  /** The clock's start under fake timers. */
  now?: number;
  /** Called with each recorder the code makes. */
  onRecorder?: (recorder: HeldRecorder) => void;
  /** One player and one recorder for every one the code makes (the examination parts' tests). */
  shared?: boolean;
}

/**
 * What every speaking test starts from: fake timers, English texts,
 * temporary files in memory, fake players, and a fake recorder; the
 * recorder's open, start and stop and the files' size and read can be held
 * until the test lets them go.
 */
export function installSpeakingFakes(options: SpeakingFakesOptions = {}): SpeakingFakes {
  vi.useFakeTimers(options.now === undefined ? undefined : { now: options.now });
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  const files = new HeldTempFiles();
  setTempFiles(files);
  const players: FakeAudioPlayer[] = [];
  let recorder = new HeldRecorder();
  if (options.shared === true) {
    const player = new FakeAudioPlayer();
    players.push(player);
    setPlayerFactory(() => player);
    options.onRecorder?.(recorder);
    setRecorderFactory(() => recorder);
  } else {
    setPlayerFactory(() => {
      const p = new FakeAudioPlayer();
      players.push(p);
      return p;
    });
    setRecorderFactory(() => {
      recorder = new HeldRecorder();
      options.onRecorder?.(recorder);
      return recorder;
    });
  }
  return {
    files,
    players,
    get recorder() {
      return recorder;
    },
  };
}
