import type { BackgroundRunner } from './BackgroundRunner.ts';

let current: BackgroundRunner | undefined;

/** The one-shot background worker runner that start-up installs. */
export function backgroundRunner(): BackgroundRunner {
  if (!current) throw new Error('no background runner installed');
  return current;
}

export function setBackgroundRunner(runner: BackgroundRunner): void {
  current = runner;
}
