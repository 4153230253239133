import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { answerWithin, NoAnswerError } from './deadline';
import { devicePlatform } from './device';
import type { NativeCalls } from './nativeCalls';
import type {
  NotificationPermissionOptions,
  PushClient,
  PushHandlers,
  PushMessage,
  PushSetup,
} from './pushTypes';

/** An alias operation's end as the SDK reports it to the Android plugin's receiver. */
export interface AliasResult {
  sequence: number;
  errorCode: number;
}

type JPushEvent = 'notificationReceived' | 'notificationOpened' | 'aliasResult';

/**
 * What the console uses of the plugin, as its native sides take it rather than as its types say:
 * setDebugMode reads "debugMode" from its options, and exists on Android only; alias operations
 * carry a sequence number on Android, whose result the project's patch of the plugin reports as
 * an "aliasResult" event; iOS answers an alias operation with the SDK's result itself.
 */
export interface JPushBridge {
  addListener(eventName: JPushEvent, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
  startJPush(): Promise<unknown>;
  setDebugMode(options: { debugMode: boolean }): Promise<unknown>;
  checkPermissions(): Promise<{ permission: PermissionState }>;
  requestPermissions(): Promise<{ permission: PermissionState }>;
  setAlias(options: { alias: string; sequence?: number }): Promise<unknown>;
  deleteAlias(options?: { sequence?: number }): Promise<unknown>;
}

export const nativeCalls = {
  JPush: {
    package: 'capacitor-plugin-jpush',
    android: [
      'addListener',
      'startJPush',
      'setDebugMode',
      'checkPermissions',
      'requestPermissions',
      'setAlias',
      'deleteAlias',
    ],
    ios: ['addListener', 'startJPush', 'checkPermissions', 'requestPermissions', 'setAlias', 'deleteAlias'],
    permissions: { android: 'all', ios: 'all' },
    events: {
      android: ['notificationReceived', 'notificationOpened', 'aliasResult'],
      ios: ['notificationReceived', 'notificationOpened'],
    },
  },
} as const satisfies NativeCalls;

/** The SDK's own time-out of an alias operation reports well before this. */
export const ALIAS_RESULT_MS = 30_000;
/** A permission check answers at once; a question waits for the person, which nothing else needs. */
export const PERMISSION_CHECK_MS = 5_000;
export const PERMISSION_ANSWER_MS = 10_000;

/**
 * The plugin is loaded on first use: browsers never need it, and its CommonJS entry does not load
 * under Node's ES modules. Its types differ from its native sides (see JPushBridge).
 */
function loadJPush(): Promise<JPushBridge> {
  return import('capacitor-plugin-jpush').then((m) => m.JPush as unknown as JPushBridge);
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A custom (in-app) message as the receive-message handler reads it, or undefined for anything
 * else. Both plugins report custom messages as "notificationReceived" too (iOS through the
 * project's patch), with the message's fields under rawData.extra: its text under "message" and
 * its extras as JSON text under "extra". A notification is told by what only notifications carry
 * there: on Android the SDK's "notificationContent" and "notificationExtras", on iOS the APNs
 * payload, which always has "aps".
 */
function customMessage(data: unknown): PushMessage | undefined {
  if (!isMap(data) || !isMap(data.rawData)) return undefined;
  const fields = data.rawData.extra;
  if (!isMap(fields) || typeof fields.message !== 'string') return undefined;
  if ('notificationContent' in fields || 'notificationExtras' in fields || 'aps' in fields) return undefined;
  if (devicePlatform() === 'ios') return { content: fields.message };
  return {
    message: fields.message,
    extras: typeof fields.extra === 'string' ? { [ANDROID_EXTRA]: fields.extra } : {},
  };
}

function aliasResult(data: unknown): AliasResult | undefined {
  if (!isMap(data) || typeof data.sequence !== 'number' || typeof data.errorCode !== 'number')
    return undefined;
  return { sequence: data.sequence, errorCode: data.errorCode };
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
  private aliasListener: Promise<PluginListenerHandle> | undefined;
  private readonly aliasWaiters = new Map<number, (result: AliasResult) => void>();
  private lastSequence = 0;

  constructor(private readonly jpush: () => Promise<JPushBridge> = loadJPush) {}

  async addEventHandler(handlers: PushHandlers): Promise<void> {
    const JPush = await this.jpush();
    await JPush.addListener('notificationReceived', (data) => {
      const message = customMessage(data);
      if (message !== undefined) void handlers.onReceiveMessage(message);
      else void handlers.onReceiveNotification(isMap(data) ? { ...data } : {});
    });
    await JPush.addListener(
      'notificationOpened',
      (data) => void handlers.onOpenNotification(isMap(data) ? { ...data } : {}),
    );
  }

  async setup(options: PushSetup): Promise<void> {
    const JPush = await this.jpush();
    await JPush.startJPush();
    // Android's start sets the SDK's debug log from the app's config; iOS has no such method and
    // logs no debug lines unless asked.
    if (devicePlatform() === 'android') await JPush.setDebugMode({ debugMode: options.debug });
  }

  /**
   * Asks only when notifications are not allowed yet: Android 13 and later leave the request
   * unanswered when they are. The answer is waited for a while only, as nothing after it needs it.
   */
  async requestNotificationPermission(_options: NotificationPermissionOptions): Promise<void> {
    const JPush = await this.jpush();
    const { permission } = await answerWithin(
      JPush.checkPermissions(),
      PERMISSION_CHECK_MS,
      'checking notification permission',
    );
    if (permission === 'granted') return;
    await answerWithin(
      JPush.requestPermissions(),
      PERMISSION_ANSWER_MS,
      'asking for notification permission',
    );
  }

  setAlias(alias: string): Promise<void> {
    return this.aliasOperation('setting the alias', (JPush, sequence) => JPush.setAlias({ alias, sequence }));
  }

  deleteAlias(): Promise<void> {
    return this.aliasOperation('deleting the alias', (JPush, sequence) => JPush.deleteAlias({ sequence }));
  }

  /**
   * Resolves once the SDK has reported the operation done, rejects when it reports a failure. Past
   * the bound the SDK is taken to have done it unheard, so the next operation is not held up.
   */
  private async aliasOperation(
    what: string,
    operation: (JPush: JPushBridge, sequence: number) => Promise<unknown>,
  ): Promise<void> {
    const JPush = await this.jpush();
    const sequence = ++this.lastSequence;
    try {
      if (devicePlatform() === 'android') {
        // The Android plugin answers before the SDK has done anything.
        await this.listenForAliasResults(JPush);
        const reported = new Promise<AliasResult>((resolve) => this.aliasWaiters.set(sequence, resolve));
        await operation(JPush, sequence);
        const { errorCode } = await answerWithin(reported, ALIAS_RESULT_MS, what);
        if (errorCode !== 0) throw new Error(`${what} failed with code ${errorCode}`);
      } else {
        await answerWithin(operation(JPush, sequence), ALIAS_RESULT_MS, what);
      }
    } catch (e) {
      if (!(e instanceof NoAnswerError)) throw e;
      console.warn(e.message);
    } finally {
      this.aliasWaiters.delete(sequence);
    }
  }

  private listenForAliasResults(JPush: JPushBridge): Promise<PluginListenerHandle> {
    this.aliasListener ??= JPush.addListener('aliasResult', (data) => {
      const result = aliasResult(data);
      if (result !== undefined) this.aliasWaiters.get(result.sequence)?.(result);
    }).catch((e: unknown) => {
      this.aliasListener = undefined;
      throw e;
    });
    return this.aliasListener;
  }
}
