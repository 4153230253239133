import { isNativePlatform } from './device';
import { NativePushClient } from './push.native';
import type { PushClient, PushHandlers, PushMessage } from './pushTypes';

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
