import { Capacitor } from '@capacitor/core';
import { CapacitorTempFiles } from './CapacitorTempFiles.ts';
import { setTempFiles } from './temporaryFiles.ts';
import { installBackgroundRunner } from '../api/oss/installBackgroundRunner.ts';

/**
 * Installs the platform's implementations of the ports (preferences, secrets,
 * device information, orientation, ...) and loads the persistent stores into
 * memory. Start-up awaits it before anything reads a stored value.
 */
export async function installPlatform(): Promise<void> {
  // The persistent implementations are installed here as they are built.
  if (Capacitor.isNativePlatform()) setTempFiles(new CapacitorTempFiles());
  installBackgroundRunner();
}
