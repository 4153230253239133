import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './device';
import type { NativeCalls } from './nativeCalls';

export const nativeCalls = {
  Preferences: {
    package: '@capacitor/preferences',
    android: ['keys', 'get', 'set', 'remove'],
    ios: ['keys', 'get', 'set', 'remove'],
  },
} as const satisfies NativeCalls;

/** Raw string storage under the preferences store. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies KeyValueBackend;

/**
 * The browser's side of Capacitor Preferences, read directly: the plugin loads its web code as a
 * separate chunk, which would sit on start-up's road. Same keys, so stored entries carry over.
 */
export function localStoragePreferences(storage: Storage = globalThis.localStorage): KeyValueBackend {
  const prefix = 'CapacitorStorage.';
  return {
    keys: async () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i))
        .filter((key): key is string => key?.startsWith(prefix) === true)
        .map((key) => key.slice(prefix.length)),
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

export function defaultPreferencesBackend(): KeyValueBackend {
  return isNativePlatform() ? capacitorPreferences : localStoragePreferences();
}

export class PreferenceTypeError extends Error {
  override name = 'PreferenceTypeError';
}

type Stored = string | number | boolean;

/**
 * A typed key-value store of texts, integers and booleans. All entries are loaded once when the store
 * is opened; reads come from that copy, and a write changes the copy at once and reaches the backend
 * in the background, in the order the writes were made.
 */
export class PreferencesStore {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: KeyValueBackend = defaultPreferencesBackend()): Promise<PreferencesStore> {
    const keys = await backend.keys();
    // All at once: on a device each read is a trip over the native bridge.
    const read = await Promise.all(keys.map(async (key) => [key, await backend.get(key)] as const));
    const values = new Map<string, string>();
    for (const [key, value] of read) if (value !== null) values.set(key, value);
    return new PreferencesStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Whether nothing at all is stored, as on the first start after installing. */
  isEmpty(): boolean {
    return this.values.size === 0;
  }

  getString(key: string): string | undefined {
    return this.read(key, (v): v is string => typeof v === 'string', 'a text');
  }

  getInt(key: string): number | undefined {
    return this.read(key, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v), 'an integer');
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, (v): v is boolean => typeof v === 'boolean', 'a boolean');
  }

  /** Writing an absent value removes the key. */
  setString(key: string, value: string | undefined): void {
    this.write(key, value);
  }

  setInt(key: string, value: number | undefined): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean | undefined): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.write(key, undefined);
  }

  /** Resolves once every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  private read<T extends Stored>(key: string, is: (v: unknown) => v is T, type: string): T | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
    if (!is(value)) throw new PreferenceTypeError(`preference "${key}" does not hold ${type}`);
    return value;
  }

  private write(key: string, value: Stored | undefined): void {
    if (value === undefined) {
      this.values.delete(key);
      this.enqueue(() => this.backend.remove(key));
    } else {
      const raw = JSON.stringify(value);
      this.values.set(key, raw);
      this.enqueue(() => this.backend.set(key, raw));
    }
  }

  private enqueue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((e: unknown) => console.error('preference write failed', e));
  }
}
