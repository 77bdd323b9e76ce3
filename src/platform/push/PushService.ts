/** A push message as the push service hands it to a handler. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** One handler per event of the push service. */
export interface PushHandlers {
  /** A notification arrived. */
  onReceiveNotification: PushHandler;
  /** The learner opened a notification. */
  onOpenNotification: PushHandler;
  /** A custom (in-app) message arrived. */
  onReceiveMessage: PushHandler;
  /** The service reports the notification permission. */
  onReceiveNotificationAuthorization: PushHandler;
  /** A message was not shown. */
  onNotifyMessageUnShow: PushHandler;
}

export type PushEvent = keyof PushHandlers;

export interface PushSetupOptions {
  /** The service's application key (a build setting). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/**
 * The push service. There is one client per app; registering handlers
 * replaces the ones registered before.
 */
export interface PushService {
  addEventHandler(handlers: PushHandlers): void;
  setAuth(enable: boolean): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  /** Asks for notification permission (acted on under iOS only). */
  applyPushAuthority(options: PushPermissionOptions): Promise<void>;
  getRegistrationID(): Promise<string>;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
}
