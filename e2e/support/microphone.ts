import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

/** The speech the fake microphone plays: a mono recording of a radiotelephony sentence. */
export const speechFile = resolve(import.meta.dirname, '../fixtures/speech.wav');

/** Which fake microphone a test file's browser has (the fixture option `fakeMicrophone`). */
export type FakeMicrophone = 'none' | 'granted' | 'refused' | 'absent';

/** The Chromium flags of each fake microphone. */
export const microphoneFlags: Record<FakeMicrophone, readonly string[]> = {
  none: [],
  // Plays `speechFile`, granted without asking; sound may play without a tap.
  granted: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${speechFile}`,
    '--autoplay-policy=no-user-gesture-required',
  ],
  // A fake device that nobody grants: the headless browser refuses it.
  refused: ['--use-fake-device-for-media-stream'],
  // Consent without asking, but no device at all: a phone or computer without a microphone.
  absent: ['--use-fake-ui-for-media-stream'],
};

/**
 * Chromium with a fake microphone that plays `speechFile`, granted without
 * asking, and sound that may play without a tap. For `test.use(...)`.
 */
export const microphone = { fakeMicrophone: 'granted' } as const;

/** A fake microphone that nobody grants: the headless browser refuses it. For `test.use(...)`. */
export const refusedMicrophone = { fakeMicrophone: 'refused' } as const;

/**
 * The learner speaks for `ms`: the fake microphone plays in real time, so a
 * take holds that much sound whether or not the page's clock is paused. A
 * length of speech, not a wait for something to show.
 */
export async function speak(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/** Consent given, but no microphone on the machine. For `test.use(...)`. */
export const absentMicrophone = { fakeMicrophone: 'absent' } as const;

/** The loudness of a recording's samples (their root mean square): above 100, someone spoke. */
export function rms(samples: Int16Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  return Math.sqrt(sum / Math.max(1, samples.length));
}
