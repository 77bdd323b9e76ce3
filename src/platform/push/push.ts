import type { PushService } from './PushService.ts';
import { WebPushService } from './WebPushService.ts';

let current: PushService = new WebPushService();

/** The push service client. Start-up installs the platform's; tests install a fake. */
export function push(): PushService {
  return current;
}

export function setPush(service: PushService): void {
  current = service;
}

// The browser tests hand push events to the web layer through this hook; it
// exists only in the build they drive.
if (import.meta.env.MODE === 'e2e') {
  (globalThis as { velmPush?: () => PushService }).velmPush = () => current;
}
