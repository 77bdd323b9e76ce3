import type {
  PushEvent,
  PushHandlers,
  PushMessage,
  PushPermissionOptions,
  PushService,
  PushSetupOptions,
} from './PushService.ts';

/**
 * The push layer of the web build. No push service reaches a browser, so this
 * layer delivers no real pushes: it keeps what the app asked of it (set-up,
 * badge, cleared notifications) and lets tests hand it events with `deliver`.
 */
export class WebPushService implements PushService {
  private handlers: PushHandlers | null = null;
  setupOptions: PushSetupOptions | null = null;
  permission: PushPermissionOptions | null = null;
  authEnabled = false;
  badge: number | null = null;
  clearedCount = 0;
  readonly registrationId = 'web-push-registration';

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setAuth(enable: boolean): Promise<void> {
    this.authEnabled = enable;
    return Promise.resolve();
  }

  setup(options: PushSetupOptions): Promise<void> {
    this.setupOptions = { ...options };
    return Promise.resolve();
  }

  applyPushAuthority(options: PushPermissionOptions): Promise<void> {
    this.permission = { ...options };
    return Promise.resolve();
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve(this.registrationId);
  }

  clearAllNotifications(): Promise<void> {
    this.clearedCount++;
    return Promise.resolve();
  }

  setBadge(badge: number): Promise<void> {
    this.badge = badge;
    return Promise.resolve();
  }

  /** Whether handlers are registered. */
  get hasHandlers(): boolean {
    return this.handlers !== null;
  }

  /** Hands an event to the handler registered last, as the push service would. */
  async deliver(event: PushEvent, message: PushMessage): Promise<void> {
    if (this.handlers === null) throw new Error('no push handlers registered');
    await this.handlers[event](message);
  }
}
