import type { OrientationLock } from './OrientationLock.ts';

const noLock: OrientationLock = {
  lockPortrait: () => Promise.resolve(),
  lockLandscape: () => Promise.resolve(),
  lockLandscapeRight: () => Promise.resolve(),
  lockPortraitUp: () => Promise.resolve(),
  unlock: () => Promise.resolve(),
};

let current: OrientationLock = noLock;

/** The orientation lock. Start-up installs the platform's; tests install a fake. */
export function orientation(): OrientationLock {
  return current;
}

export function setOrientation(lock: OrientationLock): void {
  current = lock;
}
