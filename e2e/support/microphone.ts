import { resolve } from 'node:path';

/** The speech the fake microphone plays: a mono recording of a radiotelephony sentence. */
export const speechFile = resolve(import.meta.dirname, '../fixtures/speech.wav');

/**
 * Chromium with a fake microphone that plays `speechFile`, granted without
 * asking, and sound that may play without a tap. For `test.use(...)`.
 */
export const microphone = {
  extraChromiumArgs: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${speechFile}`,
    '--autoplay-policy=no-user-gesture-required',
  ],
};

/** A fake microphone that nobody grants: the headless browser refuses it. For `test.use(...)`. */
export const refusedMicrophone = {
  extraChromiumArgs: ['--use-fake-device-for-media-stream'],
};
