import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNativePlatform } from './device';
import type { NativeCalls } from './nativeCalls';

export const nativeCalls = {
  SecureStoragePlugin: {
    package: 'capacitor-secure-storage-plugin',
    android: ['keys', 'get', 'set', 'remove'],
    ios: ['keys', 'get', 'set', 'remove'],
  },
} as const satisfies NativeCalls;

/**
 * Protected storage for credentials. On devices the platform's key store (Keychain / Keystore); in a
 * browser each entry is encrypted with AES-GCM under a key that cannot be exported.
 */
export interface CredentialStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStoragePlugin = {
  async get(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return undefined;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
} satisfies CredentialStore;

/** An entry as kept: the AES-GCM nonce and the sealed text, both in base64. */
interface SealedEntry {
  iv: string;
  data: string;
}

const DB_NAME = 'console-credentials';
const KEY_STORE = 'keys';
const KEY_ID = 'entry-key';
const ENTRY_PREFIX = 'console-credentials.';

type EntryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * The browser's protected storage. The sealed entries are kept in local storage, so start-up
 * learns that there is none without a trip to IndexedDB; the key that opens them is kept in
 * IndexedDB, the one place a key that script cannot export can be kept.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly storage: EntryStorage = globalThis.localStorage,
  ) {}

  async get(name: string): Promise<string | undefined> {
    const stored = this.storage.getItem(ENTRY_PREFIX + name);
    if (stored === null) return undefined;
    const entry = JSON.parse(stored) as SealedEntry;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(entry.iv) },
      await this.entryKey(),
      fromBase64(entry.data),
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.entryKey(),
      new TextEncoder().encode(value),
    );
    const entry: SealedEntry = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    this.storage.setItem(ENTRY_PREFIX + name, JSON.stringify(entry));
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(ENTRY_PREFIX + name);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.indexedDb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
    return this.db;
  }

  /** The one AES key, made on first use; it is stored as a CryptoKey that script cannot export. */
  private entryKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const keys = () => db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
      const existing = (await request(keys().get(KEY_ID))) as CryptoKey | undefined;
      if (existing !== undefined) return existing;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(keys().add(made, KEY_ID));
      return made;
    })();
    return this.key;
  }
}

export function defaultCredentialStore(): CredentialStore {
  return isNativePlatform() ? secureStoragePlugin : new WebCryptoCredentialStore();
}
