import { StatusBar } from '@capacitor/status-bar';
import { appPlatform } from '../app/appPorts.ts';
import { CapacitorSystemBars } from './CapacitorSystemBars.ts';
import type { SystemBars } from './SystemBars.ts';

let current: SystemBars | null = null;

/** The system-bars port: Capacitor's on the phones, the Fullscreen API in a browser; tests install a fake. */
export function systemBars(): SystemBars {
  current ??= new CapacitorSystemBars(StatusBar, appPlatform().isNative());
  return current;
}

export function setSystemBars(port: SystemBars | null): void {
  current = port;
}
