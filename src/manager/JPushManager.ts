import { asText, isJsonObject, parseJson, type JsonValue } from '../info/json';
import { type AudioPlayer, HtmlAudioPlayer } from '../platform/audio';
import { devicePlatform } from '../platform/device';
import { defaultPushClient } from '../platform/push';
import type { PushClient, PushMessage } from '../platform/pushTypes';
import { EventBusManager, EventCollectMessage } from './EventBusManager';
import { UserManager } from './UserManager';

/** What the push manager needs to know about the signed-in account. */
export interface PushSession {
  isLogin(): boolean;
  getMobile(): string | undefined;
  isVoice(): boolean;
}

export interface JPushManagerDeps {
  pushClient?: PushClient;
  audioPlayer?: AudioPlayer;
  session?: PushSession;
  appKey?: string;
  /** Whether message contents may go to the debug log; only development builds allow it. */
  logDetails?: boolean;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
type Digit = (typeof DIGITS)[number];
export type ClipName = Digit | 'dian' | 'shi' | 'bai' | 'qian' | 'wan' | 'yuan' | 'shoukuan' | 'yuyue';

const UNIT_CLIPS: Readonly<Record<string, ClipName>> = { 拾: 'shi', 佰: 'bai', 仟: 'qian', 万: 'wan' };
const WHOLE_YUAN = '圆';

/** From the lowest position: fen, jiao, yuan, then tens to thousands of each section. */
const UNITS = [
  '分',
  '角',
  '圆',
  '拾',
  '佰',
  '仟',
  '万',
  '拾',
  '佰',
  '仟',
  '亿',
  '拾',
  '佰',
  '仟',
  '兆',
  '拾',
  '佰',
  '仟',
];
const SECTION_UNITS = new Set(['万', '亿', '兆', '圆']);

const START_DELAY = 1200;
const STEP = 400;
const EQUAL_PAIR_PAUSE = 650;
const EQUAL_DECIMALS_PAUSE = 600;
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

interface Announcement {
  type: string;
  amount: JsonValue | undefined;
}

function digit(ch: string | undefined): Digit {
  const found = DIGITS.find((d) => d === ch);
  if (found === undefined) throw new Error('the amount holds a character that is not a digit');
  return found;
}

function isAbsent(value: JsonValue | undefined): value is undefined | null {
  return value === undefined || value === null;
}

/**
 * Push set-up, the alias the backend addresses pushes to, the push handlers, and the spoken
 * announcement of payments and bookings.
 */
export class JPushManager {
  private static sInstance: JPushManager | undefined;

  readonly pushClient: PushClient;
  readonly audioCache: AudioPlayer;
  playDelay = START_DELAY;
  playStep = STEP;

  private readonly sessionDep: PushSession | undefined;
  private readonly appKey: string;
  private readonly logDetails: boolean;
  private aliasRuns: Promise<void> = Promise.resolve();
  private readonly waiting: Announcement[] = [];
  private announcing = false;
  private timersPending = 0;

  constructor(deps: JPushManagerDeps = {}) {
    this.pushClient = deps.pushClient ?? defaultPushClient();
    this.audioCache = deps.audioPlayer ?? new HtmlAudioPlayer();
    this.sessionDep = deps.session;
    this.appKey = deps.appKey ?? String(import.meta.env.VITE_JPUSH_APP_KEY ?? '');
    this.logDetails = deps.logDetails ?? import.meta.env.DEV;
  }

  static getInstance(): JPushManager {
    return (JPushManager.sInstance ??= new JPushManager());
  }

  /** Read at each use, so that the account store's single instance is the one of the moment. */
  private get session(): PushSession {
    return this.sessionDep ?? UserManager.getInstance();
  }

  /** Never fails: each step's failure is logged and the next step runs. */
  async initJPush(): Promise<void> {
    await this.guarded('registering the push handlers', () =>
      this.pushClient.addEventHandler({
        onReceiveNotification: (message) => this.onReceiveNotification(message),
        onOpenNotification: (message) => this.onOpenNotification(message),
        onReceiveMessage: (message) => this.onReceiveMessage(message),
      }),
    );
    await this.guarded('setting up the push service', () =>
      this.pushClient.setup({
        appKey: this.appKey,
        channel: 'developer-default',
        production: false,
        debug: false,
      }),
    );
    await this.guarded('asking for notification permission', () =>
      this.pushClient.requestNotificationPermission({ sound: true, alert: true, badge: true }),
    );
    void this.setAlias();
  }

  /**
   * Binds the device to the signed-in account's mobile number, or unbinds it when nobody is signed
   * in. Runs wait for the ones before them, so the alias ends as the state of the last run asked for.
   */
  setAlias(): Promise<void> {
    const run = this.aliasRuns.then(() => this.runSetAlias());
    this.aliasRuns = run;
    return run;
  }

  private async runSetAlias(): Promise<void> {
    try {
      if (this.session.isLogin()) {
        const mobile = this.session.getMobile();
        if (mobile === undefined || mobile === '')
          throw new Error('the signed-in account has no mobile number');
        await this.pushClient.setAlias(mobile);
      } else {
        await this.pushClient.deleteAlias();
        await this.pushClient.setAlias('unknown');
        await this.pushClient.deleteAlias();
      }
    } catch (e) {
      console.warn('setting the push alias failed', e);
    }
  }

  onReceiveNotification(message: PushMessage): void {
    this.debug('onReceiveNotification', message);
  }

  onOpenNotification(message: PushMessage): void {
    this.debug('onOpenNotification', message);
  }

  onReceiveMessage(message: PushMessage): void {
    this.debug('onReceiveMessage', message);
    if (!this.session.isLogin()) return;
    let text: string | undefined;
    switch (devicePlatform()) {
      case 'android':
        text = typeof message.message === 'string' ? message.message : undefined;
        this.announceFromExtras(message.extras);
        break;
      case 'ios':
        text = typeof message.content === 'string' ? message.content : undefined;
        break;
      case 'web':
        text = JSON.stringify(message);
        break;
    }
    EventBusManager.getInstance().eventBus.fire(new EventCollectMessage(text));
  }

  private announceFromExtras(extras: unknown): void {
    try {
      if (typeof extras !== 'object' || extras === null) throw new Error('the message has no extras');
      const extra: unknown = (extras as Record<string, unknown>)[ANDROID_EXTRA];
      if (typeof extra !== 'string') throw new Error(`the extras have no text under ${ANDROID_EXTRA}`);
      const decoded = parseJson(extra);
      if (!isJsonObject(decoded)) throw new Error('the push extra is not a JSON object');
      this.playAndroid(decoded.type, decoded.amount);
    } catch (e) {
      this.warn('reading the push extras failed', e);
    }
  }

  /**
   * Announces a payment ("1", with its amount in fen) or a booking ("2"). A push that comes while an
   * earlier announcement is still scheduled or sounding waits for it to end, so none mix or drop.
   */
  playAndroid(type: JsonValue | undefined, amount: JsonValue | undefined): void {
    if (isAbsent(type)) return;
    this.waiting.push({ type: asText(type), amount });
    if (!this.announcing) this.announceNext();
  }

  private announceNext(): void {
    const next = this.waiting.shift();
    this.announcing = next !== undefined;
    if (next === undefined) return;
    if (this.session.isVoice()) this.schedule(next);
    this.endIfQuiet();
  }

  /** The announcement has ended once its timers have all fired and the player has gone quiet. */
  private endIfQuiet(): void {
    if (this.announcing && this.timersPending === 0 && !this.audioCache.isPlaying()) this.announceNext();
  }

  private schedule({ type, amount }: Announcement): void {
    this.playDelay = START_DELAY;
    this.playStep = STEP;
    try {
      if (type === '1') {
        if (isAbsent(amount)) return;
        const s = asText(amount);
        if (s === '') return;
        this.playClip('shoukuan');
        if (!/^[0-9]+$/.test(s)) throw new Error('the amount is not made of digits');
        this.scheduleAmount(s);
      } else if (type === '2') {
        this.playClip('yuyue');
      }
    } catch (e) {
      this.warn('working out the announcement failed', e);
    }
  }

  private scheduleAmount(s: string): void {
    const n = s.length;
    if (n === 1) {
      for (const clip of ['0', 'dian', '0', digit(s), 'yuan'] as const) this.playDelayed(clip);
    } else if (n === 2) {
      const [first, second] = [digit(s[0]), digit(s[1])];
      this.playDelayed('0');
      this.playDelayed('dian');
      this.playDelayed(first);
      if (first === second) this.playDelay += EQUAL_PAIR_PAUSE;
      if (second !== '0') this.playDelayed(second);
      this.playDelayed('yuan');
    } else if (n <= 7) {
      const t = this.convertNumToChinese(Number(s.slice(0, -2)));
      this.debug('amount in words', t);
      for (const ch of t) {
        if (ch === WHOLE_YUAN) continue;
        this.playDelayed(UNIT_CLIPS[ch] ?? digit(ch));
      }
      this.playDelayedDecimal(s);
      this.playDelayed('yuan');
    }
  }

  /** Schedules a clip one step after the one scheduled last. */
  playDelayed(name: ClipName): void {
    this.playDelay += this.playStep;
    this.timersPending += 1;
    setTimeout(() => {
      this.timersPending -= 1;
      this.playClip(name);
    }, this.playDelay);
  }

  /** Schedules the tenths and hundredths of an amount in fen; nothing when both are 0. */
  playDelayedDecimal(s: string): void {
    const j = digit(s[s.length - 2]);
    const f = digit(s[s.length - 1]);
    if (j === '0' && f === '0') return;
    this.playDelayed('dian');
    this.playDelayed(j);
    if (j === f) this.playDelay += EQUAL_DECIMALS_PAUSE;
    this.playDelayed(f);
  }

  /** Writes an amount in yuan with the Chinese units, e.g. 101 as "1佰01圆" and 123.45 as "1佰2拾3圆4角5分". */
  convertNumToChinese(x: number): string {
    let m = Math.abs(Math.round(x * 100));
    let result = '';
    let position = -1;
    let zeroPending = false;
    let sectionLast = false;
    let digitWritten = false;
    while (m !== 0) {
      const d = m % 10;
      m = (m - d) / 10;
      position += 1;
      const unit = UNITS[position];
      if (unit === undefined) throw new Error(`${x} has more digits than the units cover`);
      if (d !== 0) {
        if (zeroPending && !sectionLast && digitWritten) result = '0' + result;
        result = `${d}${unit}${result}`;
        zeroPending = false;
        sectionLast = false;
        digitWritten = true;
      } else if (SECTION_UNITS.has(unit)) {
        if (zeroPending && digitWritten) result = '0' + result;
        result = unit + result;
        zeroPending = false;
        sectionLast = true;
      } else {
        zeroPending = true;
      }
    }
    return result;
  }

  private playClip(name: ClipName): void {
    void this.audioCache.play(`audio/${name}.mp3`).then(() => this.endIfQuiet());
  }

  private async guarded(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      console.warn(`${what} failed`, e);
    }
  }

  /** A debug line; its detail (message contents, amounts) only in development builds. */
  private debug(line: string, detail: unknown): void {
    if (this.logDetails) console.debug(line, detail);
    else console.debug(line);
  }

  private warn(line: string, detail: unknown): void {
    if (this.logDetails) console.warn(line, detail);
    else console.warn(line);
  }
}
