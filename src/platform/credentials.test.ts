/*
 * Exercises the browser credential store against an in-memory IndexedDB and a map standing in for
 * local storage. The sealed entry lands in the map and its key in IndexedDB, so each test shares
 * or swaps one of the two to show what an instance depends on. The checks read both places
 * directly as well as through the store.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoCredentialStore } from './credentials';

/** Local storage as the browser keeps it, in memory. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

/**
 * Call this only after a store has written an entry: opening the database first would create it at
 * version 1 without the object store, and the store's own open would then skip its upgrade step.
 */
function storedKeys(): Promise<CryptoKey[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('console-credentials');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const keys = open.result.transaction('keys').objectStore('keys').getAll();
      keys.onsuccess = () => resolve(keys.result as CryptoKey[]);
    };
  });
}

describe('WebCryptoCredentialStore', () => {
  it('keeps entries encrypted under a key that cannot be exported, across instances', async () => {
    const storage = new MemoryStorage();
    const first = new WebCryptoCredentialStore(indexedDB, crypto.subtle, storage);
    await first.set('user_token', 'secret-token-123');
    expect(await first.get('user_token')).toBe('secret-token-123');

    // A new instance has no cached key, so this read must fetch the one kept in IndexedDB.
    const second = new WebCryptoCredentialStore(indexedDB, crypto.subtle, storage);
    expect(await second.get('user_token')).toBe('secret-token-123');
    expect(await second.get('missing')).toBeUndefined();

    const [stored] = [...storage.items.values()];
    expect(stored).toBeDefined();
    expect(stored).not.toContain('secret-token-123');
    expect(Buffer.from(stored ?? '').includes(Buffer.from('secret-token-123'))).toBe(false);
    // Base64 would hide a plain text from the checks above, so the data is decoded before
    // searching it.
    const sealed = JSON.parse(stored ?? '{}') as { data: string };
    expect(Buffer.from(sealed.data, 'base64').includes(Buffer.from('secret-token-123'))).toBe(false);
    const [key] = await storedKeys();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();

    await second.remove('user_token');
    expect(await first.get('user_token')).toBeUndefined();
  });

  it('finds that nothing is stored without opening IndexedDB', async () => {
    const unopenable = {
      open: () => {
        throw new Error('IndexedDB opened');
      },
    } as unknown as IDBFactory;
    const store = new WebCryptoCredentialStore(unopenable, crypto.subtle, new MemoryStorage());
    expect(await store.get('user_token')).toBeUndefined();
  });

  it('does not open an entry sealed under another key', async () => {
    const storage = new MemoryStorage();
    // Each new factory starts with no databases, so the two stores make different keys over the
    // same entries.
    await new WebCryptoCredentialStore(new IDBFactory(), crypto.subtle, storage).set('user_token', 'secret');
    // Another key, as after the site's IndexedDB alone was cleared.
    const elsewhere = new WebCryptoCredentialStore(new IDBFactory(), crypto.subtle, storage);
    // AES-GCM authenticates what it decrypts: a wrong key rejects instead of yielding garbage.
    await expect(elsewhere.get('user_token')).rejects.toThrow();
  });
});
