/*
 * Checks the push manager with its collaborators replaced by fakes: which clips it plays and when,
 * what it puts on the event bus on each platform, and in which order it calls the push service.
 * `beforeEach` rebuilds the shared session, push client, player and manager under fake timers, so
 * time moves just when a test advances it. Tests change the session or the fake service's
 * failures, trigger the manager, run the timers out and compare the recorded calls. Clip times are
 * milliseconds since the player was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonValue, parseJson } from '../info/json';
import type { AudioPlayer } from '../platform/audio';
import { setDevicePlatform } from '../platform/device';
import { deliverWebPushMessage, WebPushClient } from '../platform/push';
import { NativePushClient } from '../platform/push.native';
import type { PushClient, PushHandlers } from '../platform/pushTypes';
import { androidJPush, iosJPush, SDK_ALIAS_MS } from '../testing/nativePlugins';
import { EventBusManager, EventCollectMessage } from './EventBusManager';
import { JPushManager, type PushSession } from './JPushManager';

/**
 * Shorter than the 400 ms step between most clips of an announcement, so a clip normally ends
 * before the next starts. It also sets when an announcement is over: a last clip at 4200 ends at
 * 4500.
 */
const CLIP_MS = 300;

/** Records each clip with its start time; a clip sounds for CLIP_MS unless the next one cuts it off. */
class RecordingPlayer implements AudioPlayer {
  /**
   * Entries have the form name@milliseconds, for example "dian@2000".
   */
  readonly played: string[] = [];
  /**
   * Ends the clip now sounding; `undefined` means silence.
   */
  private stop: (() => void) | undefined;

  constructor(
    private readonly start: number,
    private readonly unplayable: ReadonlySet<string> = new Set(),
  ) {}

  /**
   * Ends the running clip first, as a single audio channel would, then records the new one. The
   * short name is used just for a path of the form audio/name.mp3; any other path is recorded
   * whole, so a wrong path shows up in the comparison.
   */
  play(clip: string): Promise<void> {
    this.stop?.();
    const name = clip.replace(/^audio\/(.*)\.mp3$/, '$1');
    this.played.push(`${clip === `audio/${name}.mp3` ? name : clip}@${Date.now() - this.start}`);
    // An unplayable clip is still recorded but takes no time and never counts as playing.
    if (this.unplayable.has(name)) return Promise.resolve();
    return new Promise((resolve) => {
      // The arrow function delays the lookup of `done`, which is declared below; passing `done`
      // itself here would throw.
      const timer = setTimeout(() => done(), CLIP_MS);
      const done = () => {
        // Clearing the timer keeps a clip that was cut off from ending a second time.
        clearTimeout(timer);
        if (this.stop === done) this.stop = undefined;
        resolve();
      };
      this.stop = done;
    });
  }

  isPlaying(): boolean {
    return this.stop !== undefined;
  }
}

/**
 * Signed in by default. Tests change the fields in the middle of a run, and emptying `token` is
 * what signs out.
 */
class FakeSession implements PushSession {
  token = 'tok-secret';
  mobile: string | undefined = '13800138000';
  voice = true;
  isLogin(): boolean {
    return this.token.length > 0;
  }
  getMobile(): string | undefined {
    return this.mobile;
  }
  isVoice(): boolean {
    return this.voice;
  }
}

/** Each operation takes OP_MS; records the calls, the alias the service ends with, and overlaps. */
class FakePushClient implements PushClient {
  static readonly OP_MS = 50;
  readonly calls: string[] = [];
  alias: string | undefined;
  handlers: PushHandlers | undefined;
  /**
   * Holds the first word of a recorded call, so "setAlias" makes the operation fail whatever alias
   * it is given.
   */
  failing = new Set<string>();
  private inFlight = 0;
  maxInFlight = 0;

  /**
   * The call is recorded before the wait, so `calls` also lists operations that fail later. A
   * failing operation throws before `effect`, so the service's alias stays as it was.
   */
  private async op(call: string, effect: () => void = () => {}): Promise<void> {
    this.calls.push(call);
    this.inFlight += 1;
    // The peak is what matters: a value above 1 means two operations overlapped.
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    await new Promise((resolve) => setTimeout(resolve, FakePushClient.OP_MS));
    this.inFlight -= 1;
    if (this.failing.has(call.split(' ')[0] ?? '')) throw new Error(`${call} refused`);
    effect();
  }

  addEventHandler(handlers: PushHandlers): Promise<void> {
    return this.op('addEventHandler', () => (this.handlers = handlers));
  }
  setup(o: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void> {
    return this.op(`setup ${o.appKey} ${o.channel} production=${o.production} debug=${o.debug}`);
  }
  requestNotificationPermission(o: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    return this.op(`permission sound=${o.sound} alert=${o.alert} badge=${o.badge}`);
  }
  setAlias(alias: string): Promise<void> {
    return this.op(`setAlias ${alias}`, () => (this.alias = alias));
  }
  deleteAlias(): Promise<void> {
    return this.op('deleteAlias', () => (this.alias = undefined));
  }
}

/**
 * The Android shape has the custom fields as JSON text inside the extras map, so they are decoded
 * separately from the message.
 */
function androidMessage(extra: unknown, text = '收款10.55元'): Record<string, unknown> {
  return { message: text, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(extra) } };
}

let session: FakeSession;
let player: RecordingPlayer;
let push: FakePushClient;
let manager: JPushManager;
let heard: (string | undefined)[];
let subscription: { cancel(): void };

/** Lets the fake service's timers run out, then gives the operation's result. */
async function settled<T>(operation: Promise<T>): Promise<T> {
  // Fake timers stand still by themselves, so awaiting the operation first would hang. It has
  // already started, being passed in as a promise.
  await vi.runAllTimersAsync();
  return operation;
}

/**
 * Makes a new player as well, so clip times start again from 0. The current `session` and `push`
 * are reused and must be set beforehand.
 */
function makeManager(unplayable?: ReadonlySet<string>, logDetails = true): void {
  player = new RecordingPlayer(Date.now(), unplayable);
  manager = new JPushManager({
    pushClient: push,
    audioPlayer: player,
    session,
    appKey: 'k'.repeat(24),
    logDetails,
  });
}

beforeEach(() => {
  // Must come before `makeManager`, which reads the clock for the player's start time.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setDevicePlatform('android');
  session = new FakeSession();
  push = new FakePushClient();
  makeManager();
  heard = [];
  subscription = EventBusManager.getInstance().eventBus.on(EventCollectMessage, (m) =>
    heard.push(m.messageText),
  );
});

afterEach(() => {
  // The bus is a shared instance that outlives the test; without the cancel, old listeners would
  // go on hearing later messages.
  subscription.cancel();
  setDevicePlatform('web');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('convertNumToChinese', () => {
  // Digits stay as they are and get Chinese unit characters. A run of zeros between digits is
  // written as a single 0, so 50005 gives 5万05圆, while trailing zeros add nothing, as in 10 and
  // 100000. Zero itself gives an empty text.
  it.each([
    [1, '1圆'],
    [10, '1拾圆'],
    [101, '1佰01圆'],
    [1234, '1仟2佰3拾4圆'],
    [10010, '1万01拾圆'],
    [50005, '5万05圆'],
    [100000, '1拾万圆'],
    [100001, '1拾万01圆'],
    [123.45, '1佰2拾3圆4角5分'],
    [0, ''],
  ])('writes %s as "%s"', (value, words) => {
    expect(manager.convertNumToChinese(value)).toBe(words);
  });
});

describe('the payment announcement', () => {
  // Amounts are in fen, so "1005" is 10.05 and is spoken as 1, shi, dian, 0, 5, yuan. The first
  // number clip comes 1600 ms after the opening one and the others follow 400 ms apart, except
  // after a repeated digit, which waits longer: 1000 ms in "1055", 1050 ms in "55". Seven digits
  // are still spoken; from the eight-digit row on, the opening clip stands alone.
  it.each([
    ['5', '0@1600 dian@2000 0@2400 5@2800 yuan@3200'],
    ['50', '0@1600 dian@2000 5@2400 yuan@2800'],
    ['55', '0@1600 dian@2000 5@2400 5@3450 yuan@3850'],
    ['100', '1@1600 yuan@2000'],
    ['1005', '1@1600 shi@2000 dian@2400 0@2800 5@3200 yuan@3600'],
    ['1055', '1@1600 shi@2000 dian@2400 5@2800 5@3800 yuan@4200'],
    ['10100', '1@1600 bai@2000 0@2400 1@2800 yuan@3200'],
    ['123456', '1@1600 qian@2000 2@2400 bai@2800 3@3200 shi@3600 4@4000 dian@4400 5@4800 6@5200 yuan@5600'],
    ['1000000', '1@1600 wan@2000 yuan@2400'],
    ['10000000', ''],
    ['123456789', ''],
  ])('speaks an amount of %s fen as: shoukuan, %s', async (amount, clips) => {
    manager.playAndroid('1', amount);
    await vi.runAllTimersAsync();
    // Splitting an empty text gives one empty entry, which the filter removes for the rows without
    // number clips.
    expect(player.played).toEqual(['shoukuan@0', ...clips.split(' ').filter(Boolean)]);
  });

  // Type and amount are both unquoted here, and the clips must equal those of the "1055" row
  // above.
  it('reads an amount sent as a JSON number like its text', async () => {
    manager.onReceiveMessage({
      message: 'x',
      extras: { 'cn.jpush.android.EXTRA': '{"type":1,"amount":1055}' },
    });
    await vi.runAllTimersAsync();
    expect(player.played.join(' ')).toBe('shoukuan@0 1@1600 shi@2000 dian@2400 5@2800 5@3800 yuan@4200');
  });

  // The type has to match exactly: a number 2 counts as "2", but "01" is not "1". A booking needs
  // no amount, and one that is sent changes nothing.
  it.each<[string, string[], JsonValue | undefined, JsonValue | undefined]>([
    ['absent', [], undefined, undefined],
    ['null', [], null, '100'],
    ['"2"', ['yuyue@0'], '2', undefined],
    ['2 as a number', ['yuyue@0'], parseJson('2'), '100'],
    ['"3"', [], '3', '100'],
    ['"01"', [], '01', '100'],
  ])('with type %s plays %j', async (_label, clips, type, amount) => {
    manager.playAndroid(type, amount);
    await vi.runAllTimersAsync();
    expect(player.played).toEqual(clips);
  });

  // An empty amount is treated differently from a malformed one, which still gets the opening clip
  // in the next test.
  it.each([undefined, null, ''])(
    'plays nothing, not even the opening clip, for the amount %j',
    async (amount) => {
      manager.playAndroid('1', amount);
      await vi.runAllTimersAsync();
      expect(player.played).toEqual([]);
    },
  );

  // Several of these would pass a looser check: `Number` accepts "1e3", "-5" and " 12", and the
  // full-width and Arabic digits are digits in Unicode.
  it.each(['10.55', '1e3', '-5', '12a', '１２', ' 12', '١٢'])(
    'plays only the opening clip for the amount %j, which is not ASCII digits',
    async (amount) => {
      manager.playAndroid('1', amount);
      await vi.runAllTimersAsync();
      expect(player.played).toEqual(['shoukuan@0']);
    },
  );

  // The booking arrives at 1000, when the opening clip has ended and nothing sounds, so the queue
  // cannot rely on the player being busy. The second payment arrives at 3850, during the 5 that
  // began at 3800. The last clip of the first payment runs from 4200 to 4500, the booking from
  // 4500 to 4800, and the second payment starts at 4800 with its number at 6400.
  it('queues pushes that come while one is scheduled or sounding, and speaks them in order', async () => {
    manager.playAndroid('1', '1055');
    await vi.advanceTimersByTimeAsync(1000); // in the pause after the opening clip
    manager.playAndroid('2', undefined);
    await vi.advanceTimersByTimeAsync(2850); // while the second "5" sounds
    manager.playAndroid('1', '100');
    await vi.runAllTimersAsync();
    expect(player.played.join(' ')).toBe(
      'shoukuan@0 1@1600 shi@2000 dian@2400 5@2800 5@3800 yuan@4200 ' +
        // the booking once the last clip has ended, then the second payment once the booking has
        'yuyue@4500 shoukuan@4800 1@6400 yuan@6800',
    );
  });

  // The booking ended at 300, so the payment at 1000 starts without delay and its clips keep their
  // usual distances: 1000 + 1600 gives 2600.
  it('speaks a push at once when the one before has ended', async () => {
    manager.playAndroid('2', undefined);
    await vi.advanceTimersByTimeAsync(1000);
    manager.playAndroid('1', '100');
    await vi.runAllTimersAsync();
    expect(player.played).toEqual(['yuyue@0', 'shoukuan@1000', '1@2600', 'yuan@3000']);
  });

  // The missing clip in the middle leaves the later times unchanged. The last one, also
  // unplayable, ends at once, so the booking starts at 3600 and not at 3900.
  it('skips a clip that cannot be played and still ends, so the next push is spoken', async () => {
    makeManager(new Set(['shi', 'yuan']));
    manager.playAndroid('1', '1005');
    manager.playAndroid('2', undefined);
    await vi.runAllTimersAsync();
    expect(player.played.join(' ')).toBe(
      'shoukuan@0 1@1600 shi@2000 dian@2400 0@2800 5@3200 yuan@3600 yuyue@3600',
    );
  });

  // Pushes that come while the switch is off are dropped, not kept: afterwards just the new
  // booking is heard. Its time of 0 shows that the silent pushes left no delay running.
  it('says nothing while the voice switch is off, and speaks again once it is on', async () => {
    session.voice = false;
    manager.playAndroid('1', '1055');
    manager.playAndroid('2', undefined);
    await vi.runAllTimersAsync();
    expect(player.played).toEqual([]);

    session.voice = true;
    manager.playAndroid('2', undefined);
    await vi.runAllTimersAsync();
    expect(player.played).toEqual(['yuyue@0']);
  });
});

describe('a received push message', () => {
  it('on Android fires its text and announces the payment', async () => {
    manager.onReceiveMessage(androidMessage({ type: '1', amount: '100' }, '收款1.00元'));
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['收款1.00元']);
    expect(player.played).toEqual(['shoukuan@0', '1@1600', 'yuan@2000']);
  });

  it('on Android announces a booking', async () => {
    manager.onReceiveMessage(androidMessage({ type: '2' }, '您有新的预约'));
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['您有新的预约']);
    expect(player.played).toEqual(['yuyue@0']);
  });

  // The text and the announcement are independent: unusable extras cost the sound but must not
  // keep the message from the bus.
  it.each([
    ['no extras', { message: 'hello' }],
    ['extras that are not a map', { message: 'hello', extras: 'x' }],
    ['no entry in the extras', { message: 'hello', extras: {} }],
    ['an entry that is not JSON', { message: 'hello', extras: { 'cn.jpush.android.EXTRA': '{type:1' } }],
    ['an entry that is a JSON list', { message: 'hello', extras: { 'cn.jpush.android.EXTRA': '[1]' } }],
  ])('on Android with %s still fires the text, silently', async (_label, message) => {
    manager.onReceiveMessage(message);
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['hello']);
    expect(player.played).toEqual([]);
  });

  // The message still goes out with an `undefined` text, so listeners have to cope with one.
  it('fires an absent text as such', async () => {
    manager.onReceiveMessage({ extras: {} });
    await vi.runAllTimersAsync();
    expect(heard).toEqual([undefined]);
  });

  // The map carries both shapes. The text must come from `content`, not `message`, and the Android
  // payment data must be ignored.
  it('on iOS fires its content and never announces', async () => {
    setDevicePlatform('ios');
    manager.onReceiveMessage({
      content: '收款1.00元',
      ...androidMessage({ type: '1', amount: '100' }, 'other'),
    });
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['收款1.00元']);
    expect(player.played).toEqual([]);
  });

  it('on the web fires the whole map as text and never announces', async () => {
    setDevicePlatform('web');
    const message = androidMessage({ type: '2' }, 'hi');
    manager.onReceiveMessage(message);
    await vi.runAllTimersAsync();
    expect(heard).toEqual([JSON.stringify(message)]);
    expect(player.played).toEqual([]);
  });

  it.each(['android', 'ios', 'web'] as const)(
    'on %s is dropped while nobody is signed in',
    async (platform) => {
      setDevicePlatform(platform);
      session.token = '';
      manager.onReceiveMessage({ content: 'c', ...androidMessage({ type: '1', amount: '100' }) });
      await vi.runAllTimersAsync();
      expect(heard).toEqual([]);
      expect(player.played).toEqual([]);
      // The drop leaves exactly one debug entry, on every platform in the list.
      expect(console.debug).toHaveBeenCalledTimes(1);
    },
  );

  // Covers three paths that could log: a valid payment, an amount that is not all digits, and
  // extras cut off before the closing brace, where a parse error could quote its input.
  it('leaves no payment detail in the log of a production build', async () => {
    makeManager(undefined, false);
    manager.onReceiveMessage(androidMessage({ type: '1', amount: '1055' }));
    manager.onReceiveMessage(androidMessage({ type: '1', amount: '10.55' }));
    manager.onReceiveMessage({
      message: '收款10.55元',
      extras: { 'cn.jpush.android.EXTRA': '{"amount":"1055"' },
    });
    await vi.runAllTimersAsync();
    const logged = JSON.stringify([vi.mocked(console.debug).mock.calls, vi.mocked(console.warn).mock.calls]);
    // Without this check the test would also pass if nothing were logged at all.
    expect(vi.mocked(console.debug).mock.calls.length).toBeGreaterThan(0);
    expect(logged).not.toMatch(/1055|10\.55|拾|圆/);
  });

  it('shows the message map in the log of a development build', () => {
    manager.onReceiveMessage({ message: 'hi' });
    expect(console.debug).toHaveBeenCalledWith('onReceiveMessage', { message: 'hi' });
  });
});

describe('initJPush', () => {
  // The expected calls in order; the key repeats the one given in `makeManager`. The alias comes
  // last and is the session's mobile number.
  const ALL_STEPS = [
    'addEventHandler',
    `setup ${'k'.repeat(24)} developer-default production=false debug=false`,
    'permission sound=true alert=true badge=true',
    'setAlias 13800138000',
  ];

  // A failing step gives one warning and does not stop the following ones. It still appears in
  // `calls`, because the fake records a call before refusing it, so the same list fits all rows.
  it.each([
    ['no step', undefined],
    ['registering the handlers', 'addEventHandler'],
    ['the set-up', 'setup'],
    ['the permission request', 'permission'],
  ])('runs every step when %s fails, ending with the alias', async (_label, failing) => {
    if (failing !== undefined) push.failing.add(failing);
    await settled(manager.initJPush());
    await vi.runAllTimersAsync();
    expect(push.calls).toEqual(ALL_STEPS);
    expect(push.alias).toBe('13800138000');
    expect(console.warn).toHaveBeenCalledTimes(failing === undefined ? 0 : 1);
  });

  it('registers handlers through which a message reaches the bus', async () => {
    await settled(manager.initJPush());
    // Calls the handler the fake stored during registration, the way the service would deliver a
    // message.
    await push.handlers?.onReceiveMessage(androidMessage({ type: '2' }, 'booked'));
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['booked']);
  });

  it('lets the test build feed the web client a message', async () => {
    setDevicePlatform('web');
    // Uses the real web client, which takes no fake time to start, so `initJPush` can be awaited
    // directly.
    manager = new JPushManager({ pushClient: new WebPushClient(), audioPlayer: player, session });
    await manager.initJPush();
    expect(await deliverWebPushMessage({ content: 'x' })).toBe(true);
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['{"content":"x"}']);
  });
});

describe('setAlias', () => {
  it('while signed out deletes the alias, sets "unknown", deletes it again', async () => {
    session.token = '';
    await settled(manager.setAlias());
    expect(push.calls).toEqual(['deleteAlias', 'setAlias unknown', 'deleteAlias']);
    expect(push.alias).toBeUndefined();
  });

  // Unlike `initJPush`, an alias run stops at the first refusal: the closing `deleteAlias` is
  // missing from the calls. The failure is reported as a warning and not thrown, and it must not
  // block the next run.
  it('ends a run at its first failure; the next run still goes', async () => {
    session.token = '';
    push.failing.add('setAlias');
    await settled(manager.setAlias());
    expect(push.calls).toEqual(['deleteAlias', 'setAlias unknown']);
    expect(console.warn).toHaveBeenCalledTimes(1);

    push.failing.clear();
    session.token = 'tok';
    await settled(manager.setAlias());
    expect(push.alias).toBe('13800138000');
  });

  // Each row gives the token at first, the mobile number after the change (empty for signed out)
  // and the alias expected at the end.
  it.each([
    ['sign-out then sign-in', '', '13900139000', '13900139000'],
    ['sign-in then sign-out', 'tok', '', undefined],
  ])('after %s interleaved ends with the state asked for last', async (_label, firstToken, then, alias) => {
    session.token = firstToken;
    void manager.setAlias(); // the shell
    void manager.setAlias(); // the sign-in screen or the dashboard
    // At 60 ms the first 50 ms operation is over and the next one is under way, so the session
    // changes in the middle of the earlier runs.
    await vi.advanceTimersByTimeAsync(FakePushClient.OP_MS + 10);
    session.token = then === '' ? '' : 'tok2';
    session.mobile = then === '' ? '' : then;
    void manager.setAlias();
    void manager.setAlias();
    await vi.runAllTimersAsync();
    expect(push.alias).toBe(alias);
    // Runs must wait for one another; overlapping ones could finish out of order and leave the
    // older account's alias in place.
    expect(push.maxInFlight).toBe(1);
  });
  // The same race through the native client and a fake of each platform's plugin, so the client's
  // own handling of the SDK is tested too.
  it.each([
    ['Android', 'android', androidJPush],
    ['iOS', 'ios', iosJPush],
  ] as const)(
    'on %s, sign-out then sign-in back to back end with the new account’s alias in the SDK',
    async (_label, platform, fake) => {
      setDevicePlatform(platform);
      const jpush = fake();
      manager = new JPushManager({ pushClient: new NativePushClient(async () => jpush.plugin), session });
      session.token = '';
      void manager.setAlias(); // the shell
      void manager.setAlias(); // the sign-in screen
      // Half of the SDK's alias time, so the sign-in lands while an alias operation is still
      // pending.
      await vi.advanceTimersByTimeAsync(SDK_ALIAS_MS / 2);
      session.token = 'tok2';
      session.mobile = '13900139000';
      void manager.setAlias(); // the shell
      void manager.setAlias(); // the dashboard
      await vi.runAllTimersAsync();
      expect(jpush.sdk.alias).toBe('13900139000');
      // A right final alias is not enough: no call may have been refused on the way, nor may a
      // warning have been logged.
      expect(jpush.sdk.log.filter((line) => line.endsWith('refused'))).toEqual([]);
      expect(console.warn).not.toHaveBeenCalled();
    },
  );
});
