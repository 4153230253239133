import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebCryptoCredentialStore } from './credentials';

describe('WebCryptoCredentialStore', () => {
  it('keeps entries encrypted under a key that cannot be exported, across instances', async () => {
    const first = new WebCryptoCredentialStore();
    await first.set('user_token', 'secret-token-123');
    expect(await first.get('user_token')).toBe('secret-token-123');

    const second = new WebCryptoCredentialStore();
    expect(await second.get('user_token')).toBe('secret-token-123');
    expect(await second.get('missing')).toBeUndefined();

    const raw = await new Promise<unknown[]>((resolve, reject) => {
      const open = indexedDB.open('console-credentials');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const entries = db.transaction('entries').objectStore('entries').getAll();
        const keys = db.transaction('keys').objectStore('keys').getAll();
        entries.onsuccess = () => (keys.onsuccess = () => resolve([...entries.result, ...keys.result]));
      };
    });
    const plainBytes = new TextEncoder().encode('secret-token-123');
    const entry = raw[0] as { data: ArrayBuffer };
    expect(Buffer.from(entry.data).includes(Buffer.from(plainBytes))).toBe(false);
    const key = raw[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    await second.remove('user_token');
    expect(await first.get('user_token')).toBeUndefined();
  });
});
