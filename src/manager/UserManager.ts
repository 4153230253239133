import { devicePlatform } from '../platform/device';
import { type CredentialStore, defaultCredentialStore } from '../platform/credentials';
import { PreferencesStore } from '../platform/preferences';
import type { JsonValue } from '../info/json';
import { AccessInfo, ACTIONS, CONTROLLERS, type Action, type Controller, UserInfo } from '../info/UserInfo';

const TOKEN_KEY = 'user_token';
const VOICE_KEY = 'is_voice';
const AGREEMENT_KEY = 'android_agreement';

/** The preference key of one access flag, e.g. user_access_person_add. */
export function accessKey(controller: Controller, action: Action): string {
  return `user_access_${controller.toLowerCase()}_${action}`;
}

export interface UserManagerDeps {
  openPreferences?: () => Promise<PreferencesStore>;
  credentials?: CredentialStore;
}

/** The signed-in account, its token and rights, mirrored into the device's stores. */
export class UserManager {
  private static sInstance: UserManager | undefined;

  prefs: PreferencesStore | undefined;
  readonly userInfo = new UserInfo();

  private readonly openPreferences: () => Promise<PreferencesStore>;
  private readonly credentials: CredentialStore;
  private tokenWrites: Promise<void> = Promise.resolve();

  constructor(deps: UserManagerDeps = {}) {
    this.openPreferences = deps.openPreferences ?? (() => PreferencesStore.open());
    this.credentials = deps.credentials ?? defaultCredentialStore();
  }

  static getInstance(): UserManager {
    return (UserManager.sInstance ??= new UserManager());
  }

  /** Restores the stored account. Never fails: a failure is logged and ends the reading there. */
  async initUserInfo(): Promise<void> {
    const user = this.userInfo;
    try {
      // The protected store opens while the preferences load; a failure of either still ends the
      // reading before any field is set.
      const storedToken = this.credentials.get(TOKEN_KEY);
      storedToken.catch(() => undefined);
      this.prefs ??= await this.openPreferences();
      const prefs = this.prefs;
      user.token = this.tokenOfThisInstall(await storedToken, prefs) ?? prefs.getString(TOKEN_KEY);
      user.group_id = prefs.getInt('user_group_id');
      user.person_id = prefs.getInt('user_person_id');
      user.mobile = prefs.getString('user_mobile');
      user.add_time = prefs.getInt('user_add_time');
      user.payCode = prefs.getString('pay_code');
      const access = new AccessInfo();
      user.access = access;
      for (const controller of CONTROLLERS) {
        for (const action of ACTIONS)
          access[controller][action] = prefs.getInt(accessKey(controller, action));
      }
    } catch (e) {
      console.error('reading the stored account failed', e);
    }
  }

  /**
   * The protected token, unless an earlier install left it: the iOS keychain keeps its entries
   * when the app is removed, its preferences go. A token with no preferences at all is cleared,
   * so the first start of a new install is signed out.
   */
  private tokenOfThisInstall(token: string | undefined, prefs: PreferencesStore): string | undefined {
    if (token === undefined || !prefs.isEmpty()) return token;
    this.writeToken(undefined);
    return undefined;
  }

  /** Takes the account of a sign-in answer; a malformed account fails here with nothing changed. */
  setUserInfo(data: JsonValue | undefined, token: string | undefined): void {
    const signedIn = UserInfo.fromJson(data);
    const user = this.userInfo;
    user.token = token;
    user.group_id = signedIn.group_id;
    user.person_id = signedIn.person_id;
    user.mobile = signedIn.mobile;
    user.add_time = signedIn.add_time;
    user.payCode = signedIn.payCode;
    user.access = signedIn.access;
    this.updateSP();
  }

  /** Signs out: the account is emptied in memory and in the stores. */
  clear(): void {
    const user = this.userInfo;
    user.token = '';
    user.mobile = '';
    user.payCode = '';
    user.group_id = -1;
    user.person_id = -1;
    user.add_time = -1;
    user.access = new AccessInfo();
    this.updateSP();
  }

  /** Writes the held account to the stores without waiting for the writes. */
  updateSP(): void {
    const user = this.userInfo;
    try {
      const prefs = this.prefs;
      if (prefs === undefined) throw new Error('the preferences store is not open');
      this.writeToken(user.token);
      // The token lives only in protected storage; an entry left in the clear by an older install goes.
      prefs.remove(TOKEN_KEY);
      prefs.setInt('user_group_id', user.group_id);
      prefs.setInt('user_person_id', user.person_id);
      prefs.setString('user_mobile', user.mobile);
      prefs.setInt('user_add_time', user.add_time);
      prefs.setString('pay_code', user.payCode);
      const access = user.access ?? new AccessInfo();
      for (const controller of CONTROLLERS) {
        for (const action of ACTIONS) prefs.setInt(accessKey(controller, action), access[controller][action]);
      }
    } catch (e) {
      console.error('storing the account failed', e);
    }
  }

  /** Resolves once every store write started so far has finished (tests and orderly shutdown). */
  async flush(): Promise<void> {
    await this.tokenWrites;
    await this.prefs?.flush();
  }

  isVoice(): boolean {
    try {
      return this.prefs?.getBool(VOICE_KEY) ?? true;
    } catch (e) {
      console.error('reading the voice switch failed', e);
      return true;
    }
  }

  setVoice(on: boolean): void {
    if (this.prefs === undefined) {
      console.error('storing the voice switch failed: the preferences store is not open');
      return;
    }
    this.prefs.setBool(VOICE_KEY, on);
  }

  /** Whether the agreement was accepted. Only Android asks; a store that cannot be read is no consent. */
  isAndroidAgreement(): boolean {
    if (devicePlatform() !== 'android') return true;
    try {
      if (this.prefs === undefined) throw new Error('the preferences store is not open');
      return this.prefs.getBool(AGREEMENT_KEY) ?? false;
    } catch (e) {
      console.error('reading the agreement consent failed', e);
      return false;
    }
  }

  setAndroidAgreement(accepted: boolean): void {
    try {
      if (this.prefs === undefined) throw new Error('the preferences store is not open');
      this.prefs.setBool(AGREEMENT_KEY, accepted);
    } catch (e) {
      console.error('storing the agreement consent failed', e);
    }
  }

  isLogin(): boolean {
    return (this.userInfo.token?.length ?? 0) > 0;
  }

  getToken(): string | undefined {
    return this.userInfo.token;
  }

  getMobile(): string | undefined {
    return this.userInfo.mobile;
  }

  getPersonId(): number | undefined {
    return this.userInfo.person_id;
  }

  getPayCode(): string | undefined {
    return this.userInfo.payCode;
  }

  private writeToken(token: string | undefined): void {
    this.tokenWrites = this.tokenWrites
      .then(() =>
        token === undefined ? this.credentials.remove(TOKEN_KEY) : this.credentials.set(TOKEN_KEY, token),
      )
      // Only the kind of failure is logged: a store's error could quote what it was given.
      .catch((e: unknown) =>
        console.error('protected storage write failed:', e instanceof Error ? e.name : 'unknown'),
      );
  }
}

/**
 * Replaces the single instance, for tests and the test build; the release build, which never
 * calls it, leaves it out.
 */
export function replaceUserManager(deps?: UserManagerDeps): UserManager {
  const manager = new UserManager(deps);
  UserManager['sInstance'] = manager;
  return manager;
}
