/*
 * Drives NativePushClient against fake Android and iOS JPush plugins and checks what comes out:
 * which handler hears an event and in what shape, which plugin calls are made in which order, and
 * when an operation settles. Each test sets the device platform first, then hands the client a
 * fake through an async loader. Platform, timers and console spies are shared by the whole file,
 * so they are put back after each test. The permission timeout and alias tests run on fake time,
 * which lets them compare exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { androidJPush, iosJPush, SDK_ALIAS_MS } from '../testing/nativePlugins';
import { setDevicePlatform } from './device';
import { NoAnswerError } from './deadline';
import { ALIAS_RESULT_MS, type JPushBridge, NativePushClient, PERMISSION_ANSWER_MS } from './push.native';
import type { PushMessage } from './pushTypes';

const SETUP = { appKey: 'k', channel: 'developer-default', production: false, debug: false };
const PERMISSION = { sound: true, alert: true, badge: true };

/**
 * Waits until the handlers are registered, so an event emitted afterwards has someone to hear it.
 * All three handlers write to one list under their own tag, so a message sent to the wrong
 * handler, or to two of them, shows up in the comparison.
 */
async function connected(plugin: JPushBridge) {
  const heard: [string, PushMessage][] = [];
  const client = new NativePushClient(async () => plugin);
  await client.addEventHandler({
    onReceiveNotification: (m) => void heard.push(['notification', m]),
    onOpenNotification: (m) => void heard.push(['opened', m]),
    onReceiveMessage: (m) => void heard.push(['message', m]),
  });
  return { client, heard };
}

/** What the Android plugin's receiver hands over: the SDK message's fields, its extra JSON merged in. */
function received(fields: Record<string, unknown>) {
  // The message text wins over the notification's: with notificationContent 'n' and message 'm',
  // content is 'm', although the table below expects that event to stay a notification. A message
  // of 5 gives the number 5 as content.
  return { title: '', content: fields.message ?? fields.notificationContent, rawData: { extra: fields } };
}

/** What the patched iOS plugin hands over for a custom message received over JPush's own connection. */
function iosCustom(content: string, extra?: string) {
  // Without extra the spread adds nothing, so the key is absent rather than present and undefined.
  const fields = { message: content, title: '', contentType: '', messageId: '1', ...(extra && { extra }) };
  return { title: '', subTitle: '', content, rawData: { extra: fields } };
}

/** What the iOS plugin hands over for a notification: the APNs payload under rawData.extra. */
function iosNotification(body: string, payload: Record<string, unknown> = {}) {
  // Payload keys land beside aps, at the level where iosCustom puts message and extra. A
  // notification can therefore carry both of those names, and their presence alone does not make
  // it a custom message.
  return { title: '', subTitle: '', content: body, rawData: { extra: { aps: { alert: body }, ...payload } } };
}

/**
 * Kept as JSON text because the Android client is expected to pass this very string on, unparsed,
 * under its extras key.
 */
const PAYMENT_EXTRA = '{"type":"1","amount":"1055"}';

// Keeps expected warnings out of the output and also counts them for the last alias test. The spy
// is new for each test, so the count starts at zero.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

afterEach(() => {
  setDevicePlatform('web');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('push messages on Android', () => {
  // The rows pin down what makes a custom message: a message that is text, inside a rawData.extra
  // that is an object, with no notification fields beside it. Anything else goes to
  // receive-notification unchanged, except null, which becomes an empty map so that the handler
  // still gets an object.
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
    const jpush = androidJPush();
    const { heard } = await connected(jpush.plugin);
    jpush.emit('notificationReceived', data);
    // Nothing is awaited between the emit and this check, so the client has to pass the event on
    // synchronously, and exactly once.
    expect(heard).toEqual([expected]);
  });

  it('hands an opened notification to open-notification', async () => {
    setDevicePlatform('android');
    const jpush = androidJPush();
    const { heard } = await connected(jpush.plugin);
    const opened = received({ notificationContent: 'n' });
    jpush.emit('notificationOpened', opened);
    expect(heard).toEqual([['opened', opened]]);
  });
});

describe('push messages on iOS', () => {
  // A custom message is reduced to its content here: the extra is dropped, and the key is content,
  // where Android uses message and extras.
  it.each<[string, unknown, [string, PushMessage]]>([
    [
      'a custom message goes to receive-message with its content',
      iosCustom('收款10.55元', PAYMENT_EXTRA),
      ['message', { content: '收款10.55元' }],
    ],
    [
      'a custom message without extras too',
      iosCustom('您有新的预约'),
      ['message', { content: '您有新的预约' }],
    ],
    [
      'a notification goes to receive-notification',
      iosNotification('收款10.55元'),
      ['notification', iosNotification('收款10.55元')],
    ],
    [
      'a notification whose payload carries "message" and "extra" stays a notification',
      iosNotification('n', { message: 'm', extra: PAYMENT_EXTRA }),
      ['notification', iosNotification('n', { message: 'm', extra: PAYMENT_EXTRA })],
    ],
  ])('%s', async (_label, data, expected) => {
    setDevicePlatform('ios');
    const jpush = iosJPush();
    const { heard } = await connected(jpush.plugin);
    jpush.emit('notificationReceived', data);
    expect(heard).toEqual([expected]);
  });
});

describe('setting the service up', () => {
  it.each([
    [
      'Android starts the service, then turns its debug log off',
      'android',
      androidJPush,
      ['startJPush', 'setDebugMode false'],
    ],
    ['iOS starts the service and calls nothing the iOS plugin lacks', 'ios', iosJPush, ['startJPush']],
  ] as const)('%s', async (_label, platform, fake, calls) => {
    setDevicePlatform(platform);
    const jpush = fake();
    await new NativePushClient(async () => jpush.plugin).setup(SETUP);
    // Comparing the whole list fixes the order and rules out extra calls: on Android setDebugMode
    // must follow startJPush, and on iOS it must not be called at all.
    expect(jpush.calls).toEqual(calls);
  });
});

describe('asking for notification permission', () => {
  // Android has a runtime notification permission only from API 33, so on API 31 there is nothing
  // to ask, even with the fake set to 'prompt'.
  it.each([
    [
      'already allowed on Android 14: checks, asks nothing',
      { api: 34, notifications: 'granted' },
      ['checkPermissions'],
    ],
    [
      'not yet allowed on Android 14: asks',
      { api: 34, notifications: 'prompt' },
      ['checkPermissions', 'requestPermissions'],
    ],
    [
      'on Android 12, allowed by the system: checks only',
      { api: 31, notifications: 'prompt' },
      ['checkPermissions'],
    ],
  ] as const)('ends when %s, even with the plugin unpatched', async (_label, phone, calls) => {
    setDevicePlatform('android');
    const jpush = androidJPush({ ...phone, patched: false });
    // The await is part of the test: if the client waited for an answer that never comes, the test
    // would time out here.
    await new NativePushClient(async () => jpush.plugin).requestNotificationPermission(PERMISSION);
    expect(jpush.calls).toEqual(calls);
  });

  it('stops waiting for a question nobody answers', async () => {
    vi.useFakeTimers();
    setDevicePlatform('android');
    const jpush = androidJPush({ notifications: 'prompt' });
    // This promise never settles, so only the client's own time limit can end the wait.
    jpush.plugin.requestPermissions = () => new Promise(() => undefined);
    const asked = new NativePushClient(async () => jpush.plugin).requestNotificationPermission(PERMISSION);
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // nobody listening, which Vitest reports as an unhandled rejection.
    const failed = expect(asked).rejects.toBeInstanceOf(NoAnswerError);
    // The async variant also lets pending promises run, which the client needs to get past loading
    // the plugin and checking the permission before its time limit starts.
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_MS);
    await failed;
  });
});

describe('the alias', () => {
  beforeEach(() => vi.useFakeTimers());

  /** Runs the operation; when it settled, in fake milliseconds, and how. */
  async function timed(operation: Promise<void>) {
    const start = Date.now();
    let outcome: string | undefined;
    let at: number | undefined;
    // Time and outcome are noted at the moment of settling, because running all timers may carry
    // the clock further. An operation that never settles leaves both undefined, and one that fails
    // is recorded by its message instead of rejecting here.
    void operation.then(
      () => ((outcome = 'done'), (at = Date.now() - start)),
      (e: Error) => ((outcome = e.message), (at = Date.now() - start)),
    );
    await vi.runAllTimersAsync();
    return { outcome, at };
  }

  it.each([
    ['Android, which reports the SDK’s result as an event', 'android', androidJPush],
    ['iOS, whose plugin answers with the SDK’s result', 'ios', iosJPush],
  ] as const)('is set once the SDK is done, on %s', async (_label, platform, fake) => {
    setDevicePlatform(platform);
    const jpush = fake();
    const client = new NativePushClient(async () => jpush.plugin);
    // Finishing at exactly SDK_ALIAS_MS shows that the client waits for the SDK's result:
    // returning right after the plugin call would give 0, and running into the bound would give
    // ALIAS_RESULT_MS.
    expect(await timed(client.setAlias('13800000000'))).toEqual({ outcome: 'done', at: SDK_ALIAS_MS });
    expect(jpush.sdk.alias).toBe('13800000000');
    expect(await timed(client.deleteAlias())).toEqual({ outcome: 'done', at: SDK_ALIAS_MS });
    expect(jpush.sdk.alias).toBeUndefined();
  });

  it('fails when the Android SDK reports a failure', async () => {
    setDevicePlatform('android');
    const jpush = androidJPush();
    const client = new NativePushClient(async () => jpush.plugin);
    // Left unfinished on purpose: no fake time passes before the second call, so the two overlap.
    // The fake then reports code 6022, and the second call fails at 0 ms instead of waiting for
    // the bound.
    void client.setAlias('13800000000');
    const second = timed(client.setAlias('13900000000'));
    expect(await second).toEqual({ outcome: 'setting the alias failed with code 6022', at: 0 });
  });

  it('goes on after its bound when the Android plugin never reports the result', async () => {
    setDevicePlatform('android');
    const jpush = androidJPush({ patched: false });
    const client = new NativePushClient(async () => jpush.plugin);
    // A missing result counts as done once the bound has passed, with one warning as the only
    // trace. An unanswered permission question, by contrast, rejects with NoAnswerError.
    expect(await timed(client.setAlias('13800000000'))).toEqual({ outcome: 'done', at: ALIAS_RESULT_MS });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
