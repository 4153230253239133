import type { JPushPlugin } from 'capacitor-plugin-jpush';
import type { NotificationPermissionOptions, PushClient, PushHandlers, PushSetup } from './push';

/**
 * The JPush service through its Capacitor plugin.
 *
 * The plugin differs from what the console asks for in three ways:
 * - it reports notifications received and opened, but has no event for custom (in-app) messages, so
 *   the receive-message handler is never called on a device through it;
 * - the application key, channel and production flag are read by the native side from
 *   capacitor.config.json ("plugins" → "JPush") when the app starts, not passed at run time;
 * - its permission request takes no options: it asks for the system's usual notification rights.
 *
 * The plugin is loaded on first use: browsers never need it, and its CommonJS entry does not load
 * under Node's ES modules.
 */
function jpush(): Promise<JPushPlugin> {
  return import('capacitor-plugin-jpush').then((m) => m.JPush);
}

export class NativePushClient implements PushClient {
  async addEventHandler(handlers: PushHandlers): Promise<void> {
    const JPush = await jpush();
    await JPush.addListener(
      'notificationReceived',
      (data) => void handlers.onReceiveNotification({ ...data }),
    );
    await JPush.addListener('notificationOpened', (data) => void handlers.onOpenNotification({ ...data }));
  }

  async setup(options: PushSetup): Promise<void> {
    const JPush = await jpush();
    await JPush.setDebugMode(options.debug);
    await JPush.startJPush();
  }

  async requestNotificationPermission(_options: NotificationPermissionOptions): Promise<void> {
    await (await jpush()).requestPermissions();
  }

  async setAlias(alias: string): Promise<void> {
    await (await jpush()).setAlias({ alias });
  }

  async deleteAlias(): Promise<void> {
    await (await jpush()).deleteAlias();
  }
}
