import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNativePlatform } from './device';

/**
 * Protected storage for credentials. On devices the platform's key store (Keychain / Keystore); in a
 * browser each entry is encrypted with AES-GCM under a key that cannot be exported, kept in IndexedDB.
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

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DB_NAME = 'console-credentials';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'entry-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class WebCryptoCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(name: string): Promise<string | undefined> {
    // The key is fetched while the entry is read (start-up waits on this); it matters only for an entry.
    const key = this.entryKey();
    key.catch(() => undefined);
    const entry = (await this.entries('readonly', (s) => s.get(name))) as SealedEntry | undefined;
    if (entry === undefined) return undefined;
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, await key, entry.data);
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.entryKey(),
      new TextEncoder().encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await this.entries('readwrite', (s) => s.put(entry, name));
  }

  async remove(name: string): Promise<void> {
    await this.entries('readwrite', (s) => s.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.indexedDb.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
    return this.db;
  }

  private async entries<T>(
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return request(op(db.transaction(ENTRY_STORE, mode).objectStore(ENTRY_STORE)));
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
