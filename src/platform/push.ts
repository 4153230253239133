import { isNativePlatform } from './device';
import { NativePushClient } from './push.native';

/** The map a push handler receives, as the push service delivered it. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push-notification service: handlers, set-up, permission and the alias the backend pushes to. */
export interface PushClient {
  addEventHandler(handlers: PushHandlers): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  requestNotificationPermission(options: NotificationPermissionOptions): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

let webHandlers: PushHandlers | undefined;

/**
 * The browser has no push service: set-up and aliases do nothing and succeed. Messages reach the
 * handlers only through deliverWebPushMessage, which the test build exposes.
 */
export class WebPushClient implements PushClient {
  async addEventHandler(handlers: PushHandlers): Promise<void> {
    webHandlers = handlers;
  }
  async setup(): Promise<void> {}
  async requestNotificationPermission(): Promise<void> {}
  async setAlias(): Promise<void> {}
  async deleteAlias(): Promise<void> {}
}

/**
 * Hands a message to the receive-message handler of the web client, as if the push service had
 * delivered it. Answers false when no handler is registered yet.
 */
export async function deliverWebPushMessage(message: PushMessage): Promise<boolean> {
  if (webHandlers === undefined) return false;
  await webHandlers.onReceiveMessage(message);
  return true;
}

export function defaultPushClient(): PushClient {
  return isNativePlatform() ? new NativePushClient() : new WebPushClient();
}
