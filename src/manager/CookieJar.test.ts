/*
 * Checks which stored cookies a jar sends for a given URL, by host, path, age and scheme.
 */
import { describe, expect, it } from 'vitest';
import { CookieJar } from './CookieJar';

describe('CookieJar', () => {
  it('sends cookies back to the same host and path, and drops expired ones', () => {
    // The jar reads this clock in milliseconds while Max-Age is in seconds: adding 11,000 passes
    // the 10 seconds of "short".
    let now = 1_000_000;
    const jar = new CookieJar(() => now);
    const api = new URL('https://api.example.test/mapi/Person/login');
    jar.store(api, [
      'sid=abc; Path=/; HttpOnly',
      'short=1; Path=/; Max-Age=10',
      'scoped=2; Path=/other',
      'default=3',
    ]);
    expect(jar.header(new URL('https://api.example.test/mapi/Order/index'))).toBe('sid=abc; short=1');
    expect(jar.header(new URL('https://other.example.test/mapi/Order/index'))).toBeUndefined();
    now += 11_000;
    expect(jar.header(new URL('https://api.example.test/mapi/Order/index'))).toBe('sid=abc');
    // "default" was stored without a Path, so it takes the folder of the login URL, /mapi/Person,
    // and is not sent to /mapi/Order.
    expect(jar.header(new URL('https://api.example.test/mapi/Person/view'))).toBe('sid=abc; default=3');
    // A Max-Age of 0 removes the stored cookie of that name.
    jar.store(api, ['sid=gone; Path=/; Max-Age=0']);
    expect(jar.header(new URL('https://api.example.test/mapi/Order/index'))).toBeUndefined();
  });

  it('refuses a domain the answering host does not belong to, and keeps secure cookies off http', () => {
    const jar = new CookieJar();
    jar.store(new URL('https://api.example.test/'), [
      'a=1; Domain=evil.test',
      'b=2; Domain=example.test; Secure',
    ]);
    expect(jar.header(new URL('https://www.example.test/x'))).toBe('b=2');
    expect(jar.header(new URL('http://www.example.test/x'))).toBeUndefined();
  });
});
