import { UserManager, replaceUserManager } from '../manager/UserManager';
import type { CredentialStore } from '../platform/credentials';
import { type KeyValueBackend, PreferencesStore } from '../platform/preferences';

/** A preferences backend in memory, standing for a device's store. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A device's stores that outlive a UserManager, so a test can "restart" the console over them. */
export class FakeDevice {
  readonly prefs = new MemoryBackend();
  readonly credentials = new MemoryCredentialStore();

  /** A fresh UserManager over this device's stores, installed as the single instance. */
  async start(): Promise<UserManager> {
    const manager = replaceUserManager({
      openPreferences: () => PreferencesStore.open(this.prefs),
      credentials: this.credentials,
    });
    await manager.initUserInfo();
    return manager;
  }

  /**
   * A UserManager over this device's stores, installed as the single instance and not yet read,
   * whose preferences store opens only once the test calls `openPreferences`: a phone slow to load them.
   */
  startHeldBack(): { manager: UserManager; openPreferences: () => void } {
    let openPreferences = () => undefined as void;
    const opened = new Promise<void>((resolve) => (openPreferences = resolve));
    const manager = replaceUserManager({
      openPreferences: async () => {
        await opened;
        return PreferencesStore.open(this.prefs);
      },
      credentials: this.credentials,
    });
    return { manager, openPreferences };
  }
}
