/** A notification as the push SDK hands it over; `extras` holds the sender's key-value pairs. */
export interface PushNotification {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

/** A message for the app only, never shown by the system. */
export interface PushCustomMessage {
  messageID?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  /** Deliver through the production push environment (release builds). */
  production: boolean;
  /** The SDK's own logging. */
  debug: boolean;
}

/** Which notification permissions to ask for (iOS asks for them; Android grants them at install). */
export interface PushPermissions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/**
 * 'started': the SDK runs with the key; 'not configured': the build has no app key;
 * 'unavailable': this build has no push SDK (the browser).
 */
export type PushSetupOutcome = 'started' | 'not configured' | 'unavailable';

export interface PushHandlers {
  onNotificationReceived(notification: PushNotification): void;
  /** The user tapped a notification while the app runs. */
  onNotificationOpened(notification: PushNotification): void;
  onCustomMessage(message: PushCustomMessage): void;
  onAuthorization(granted: boolean): void;
}

/** The push-notification service. */
export interface PushPort {
  /** This device's registration id; rejects when the build has no push service or no key. */
  registrationId(): Promise<string>;
  setup(options: PushSetup): Promise<PushSetupOutcome>;
  requestPermission(permissions: PushPermissions): Promise<void>;
  /** Installs the handlers in place of any installed before. Rejects when the SDK refuses them. */
  setHandlers(handlers: PushHandlers): Promise<void>;
  /** The notification whose tap started the app, or null when the app was started otherwise. */
  launchNotification(): Promise<PushNotification | null>;
}

/** Why a registration id is not coming. */
export class PushUnavailableError extends Error {
  constructor(readonly reason: 'not configured' | 'unavailable') {
    super(`push ${reason}`);
    this.name = 'PushUnavailableError';
  }
}
