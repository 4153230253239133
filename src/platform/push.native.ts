import type { JPushPlugin } from 'capacitor-plugin-jpush';
import { devicePlatform } from './device';
import type {
  NotificationPermissionOptions,
  PushClient,
  PushHandlers,
  PushMessage,
  PushSetup,
} from './pushTypes';

/** What the console uses of the plugin; tests hand in a fake of it. */
export type JPushPluginPart = Pick<
  JPushPlugin,
  'addListener' | 'setDebugMode' | 'startJPush' | 'requestPermissions' | 'setAlias' | 'deleteAlias'
>;

/**
 * The plugin is loaded on first use: browsers never need it, and its CommonJS entry does not load
 * under Node's ES modules.
 */
function loadJPush(): Promise<JPushPluginPart> {
  return import('capacitor-plugin-jpush').then((m) => m.JPush);
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A custom (in-app) message as the receive-message handler reads it, or undefined for anything
 * else. On Android the plugin reports custom messages as "notificationReceived" too, with the SDK
 * message's fields under rawData.extra: a custom message has "message" and "extra", a notification
 * "notificationContent" and "notificationExtras". On iOS the plugin bridges no custom messages, and
 * a notification's extra is the payload as sent, so its keys say nothing there.
 */
function customMessage(data: unknown): PushMessage | undefined {
  if (devicePlatform() !== 'android' || !isMap(data) || !isMap(data.rawData)) return undefined;
  const fields = data.rawData.extra;
  if (!isMap(fields) || 'notificationContent' in fields || 'notificationExtras' in fields) return undefined;
  if (typeof fields.message !== 'string') return undefined;
  return {
    message: fields.message,
    extras: typeof fields.extra === 'string' ? { [ANDROID_EXTRA]: fields.extra } : {},
  };
}

/**
 * The JPush service through its Capacitor plugin.
 *
 * Where the plugin differs from what the console asks for:
 * - the application key, channel and production flag are read by the native side from
 *   capacitor.config.json ("plugins" → "JPush") when the app starts, not passed at run time;
 * - its permission request takes no options: it asks for the system's usual notification rights.
 */
export class NativePushClient implements PushClient {
  constructor(private readonly jpush: () => Promise<JPushPluginPart> = loadJPush) {}

  async addEventHandler(handlers: PushHandlers): Promise<void> {
    const JPush = await this.jpush();
    await JPush.addListener('notificationReceived', (data) => {
      const message = customMessage(data);
      if (message !== undefined) void handlers.onReceiveMessage(message);
      else void handlers.onReceiveNotification({ ...data });
    });
    await JPush.addListener('notificationOpened', (data) => void handlers.onOpenNotification({ ...data }));
  }

  async setup(options: PushSetup): Promise<void> {
    const JPush = await this.jpush();
    await JPush.setDebugMode(options.debug);
    await JPush.startJPush();
  }

  async requestNotificationPermission(_options: NotificationPermissionOptions): Promise<void> {
    await (await this.jpush()).requestPermissions();
  }

  async setAlias(alias: string): Promise<void> {
    await (await this.jpush()).setAlias({ alias });
  }

  async deleteAlias(): Promise<void> {
    await (await this.jpush()).deleteAlias();
  }
}
