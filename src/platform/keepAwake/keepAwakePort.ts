import type { KeepAwake } from './KeepAwake.ts';
import { ScreenWakeLockKeepAwake } from './ScreenWakeLockKeepAwake.ts';

let current: KeepAwake | null = null;

/** The keep-awake port: the Screen Wake Lock by default; tests install a fake. */
export function keepAwake(): KeepAwake {
  current ??= new ScreenWakeLockKeepAwake();
  return current;
}

export function setKeepAwake(port: KeepAwake): void {
  current = port;
}
