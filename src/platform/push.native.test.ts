/*
 * Checks which of the three push handlers NativePushClient calls, and with what map, for payloads
 * of many shapes. A fake plugin keeps the listeners that addEventHandler registers; a test sets
 * the device platform, connects a client over the fake, delivers a payload under an event name and
 * compares the recorded calls. The platform is shared module state that the client reads at each
 * delivery, so it has to be set before deliver, and it is put back to 'web' after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDevicePlatform } from './device';
import { type JPushPluginPart, NativePushClient } from './push.native';
import type { PushMessage } from './pushTypes';

type Listener = (data: unknown) => void;

/** Keeps the listeners the client registers, so a test can deliver what the plugin would. */
function fakePlugin() {
  const listeners = new Map<string, Listener>();
  const plugin = {
    addListener: async (eventName: string, listener: Listener) => {
      listeners.set(eventName, listener);
      return { remove: async () => {} };
    },
    setDebugMode: async () => {},
    startJPush: async () => {},
    requestPermissions: async () => ({ permission: 'granted' as const }),
    setAlias: async () => {},
    deleteAlias: async () => {},
  };
  const deliver = (eventName: string, data: unknown) => {
    const listener = listeners.get(eventName);
    if (listener === undefined) throw new Error(`no listener for ${eventName}`);
    listener(data);
  };
  // The plugin's types promise a narrower payload than its receivers send; the tests send any shape.
  return { plugin: plugin as unknown as JPushPluginPart, deliver };
}

async function connected() {
  const { plugin, deliver } = fakePlugin();
  const heard: [string, PushMessage][] = [];
  // addEventHandler has to finish before deliver is used: it awaits the plugin and each
  // registration in turn, so without this await the listener map could still be empty.
  await new NativePushClient(async () => plugin).addEventHandler({
    // Each call is recorded with a name for its handler, so one list shows both the route and the
    // order. void drops the number that push returns, which the handler type does not allow.
    onReceiveNotification: (m) => void heard.push(['notification', m]),
    onOpenNotification: (m) => void heard.push(['opened', m]),
    onReceiveMessage: (m) => void heard.push(['message', m]),
  });
  return { deliver, heard };
}

/** What the plugin's Android receiver hands over: the SDK message's fields, its extra JSON merged in. */
function received(fields: Record<string, unknown>) {
  // A custom message has its text under message, a notification under notificationContent, and
  // content takes the first one present: received({ message: 'hi' }) gives content 'hi' and
  // rawData.extra { message: 'hi' }.
  return { title: '', content: fields.message ?? fields.notificationContent, rawData: { extra: fields } };
}

const PAYMENT_EXTRA = '{"type":"1","amount":"1055"}';

afterEach(() => setDevicePlatform('web'));

describe('NativePushClient on Android', () => {
  // Each row holds a label, the raw payload and the single call expected for it. A notification
  // arrives as an equal copy, since the client spreads the payload; for null that spread gives {}.
  it.each<[string, unknown, [string, PushMessage]]>([
    [
      'a custom message goes to receive-message with its extra under cn.jpush.android.EXTRA',
      received({ messageId: '1', message: '收款10.55元', extra: PAYMENT_EXTRA, type: '1', amount: '1055' }),
      ['message', { message: '收款10.55元', extras: { 'cn.jpush.android.EXTRA': PAYMENT_EXTRA } }],
    ],
    [
      'a custom message without extra goes to receive-message with empty extras',
      received({ messageId: '1', message: '您有新的预约' }),
      ['message', { message: '您有新的预约', extras: {} }],
    ],
    [
      'a custom message whose extra is no text goes with empty extras',
      received({ message: 'hi', extra: { type: '1' } }),
      ['message', { message: 'hi', extras: {} }],
    ],
    [
      'a notification goes to receive-notification as the plugin gave it',
      received({ notificationContent: '收款10.55元', notificationExtras: PAYMENT_EXTRA }),
      ['notification', received({ notificationContent: '收款10.55元', notificationExtras: PAYMENT_EXTRA })],
    ],
    [
      'a notification whose extras carry a "message" key stays a notification',
      received({ notificationContent: 'n', notificationExtras: '{"message":"m"}', message: 'm' }),
      [
        'notification',
        received({ notificationContent: 'n', notificationExtras: '{"message":"m"}', message: 'm' }),
      ],
    ],
    [
      'a message text that is not text makes it no custom message',
      received({ message: 5, extra: PAYMENT_EXTRA }),
      ['notification', received({ message: 5, extra: PAYMENT_EXTRA })],
    ],
    ['no rawData goes to receive-notification', { title: 't' }, ['notification', { title: 't' }]],
    [
      'a rawData.extra that is a list goes to receive-notification',
      { rawData: { extra: ['message'] } },
      ['notification', { rawData: { extra: ['message'] } }],
    ],
    ['nothing at all goes to receive-notification as an empty map', null, ['notification', {}]],
  ])('%s', async (_label, data, expected) => {
    setDevicePlatform('android');
    const { deliver, heard } = await connected();
    deliver('notificationReceived', data);
    // The handlers run synchronously inside deliver, so there is nothing to await first. Comparing
    // the whole list also shows that no second handler was called.
    expect(heard).toEqual([expected]);
  });

  it('hands an opened notification to open-notification', async () => {
    setDevicePlatform('android');
    const { deliver, heard } = await connected();
    const opened = received({ notificationContent: 'n' });
    deliver('notificationOpened', opened);
    expect(heard).toEqual([['opened', opened]]);
  });
});

describe('NativePushClient on iOS', () => {
  it('hands every received push to receive-notification, whatever keys its payload has', async () => {
    setDevicePlatform('ios');
    const { deliver, heard } = await connected();
    // On Android this shape, a text message with no notification keys beside it, would count as a
    // custom message; on iOS customMessage returns before it looks at the keys.
    const data = { title: '', content: 'c', rawData: { extra: { message: 'm', extra: PAYMENT_EXTRA } } };
    deliver('notificationReceived', data);
    expect(heard).toEqual([['notification', data]]);
  });
});
