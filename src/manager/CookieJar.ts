/**
 * Keeps cookies in memory and picks the ones to return with a request. Set-Cookie headers are
 * parsed against the address that was called, and the result replaces an entry with the same name,
 * domain and path. Building a Cookie header first drops expired entries, then matches the rest by
 * host, path and scheme. Storing and reading share one list and one injected clock.
 */
interface Cookie {
  name: string;
  value: string;
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  expiresAt: number | undefined;
}

/**
 * Cookies set by answers, sent back with later calls to the same host, for the life of the process.
 * Browsers keep cookies themselves and hide them from scripts; this jar serves where they don't.
 */
export class CookieJar {
  private cookies: Cookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  store(url: URL, setCookieHeaders: readonly string[]): void {
    // An expired cookie still removes its stored twin but is not put back, which is how a server
    // deletes one: with Max-Age=0, expiresAt equals the current time, so the test below fails.
    for (const header of setCookieHeaders) {
      const cookie = this.parse(url, header);
      if (cookie === undefined) continue;
      this.cookies = this.cookies.filter(
        (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
      );
      if (cookie.expiresAt === undefined || cookie.expiresAt > this.now()) this.cookies.push(cookie);
    }
  }

  /** The Cookie header for a call to this address, or undefined when no cookie applies. */
  header(url: URL): string | undefined {
    const now = this.now();
    this.cookies = this.cookies.filter((c) => c.expiresAt === undefined || c.expiresAt > now);
    const host = url.hostname.toLowerCase();
    // A host-only cookie needs the exact host; one with a Domain also goes to hosts below it. The
    // dot in the suffix test keeps "badexample.com" from matching "example.com".
    const matching = this.cookies.filter(
      (c) =>
        (c.hostOnly ? host === c.domain : host === c.domain || host.endsWith(`.${c.domain}`)) &&
        pathMatches(url.pathname, c.path) &&
        (!c.secure || url.protocol === 'https:'),
    );
    return matching.length === 0 ? undefined : matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }

  private parse(url: URL, header: string): Cookie | undefined {
    const [pair = '', ...attributes] = header.split(';');
    const eq = pair.indexOf('=');
    // Without "=" the index is -1, with a leading "=" it is 0; both drop the header. Cutting at
    // the first "=" keeps later ones in the value: "a=b=c" gives "b=c".
    if (eq <= 0) return undefined;
    const host = url.hostname.toLowerCase();
    const cookie: Cookie = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: host,
      hostOnly: true,
      path: defaultPath(url.pathname),
      secure: false,
      expiresAt: undefined,
    };
    let maxAgeSeen = false;
    for (const attribute of attributes) {
      const [rawName = '', ...rest] = attribute.split('=');
      const name = rawName.trim().toLowerCase();
      const value = rest.join('=').trim();
      if (name === 'domain' && value !== '') {
        const domain = value.replace(/^\./, '').toLowerCase();
        // A cookie may only name the answering host or a domain above it.
        if (host !== domain && !host.endsWith(`.${domain}`)) return undefined;
        cookie.domain = domain;
        cookie.hostOnly = false;
      } else if (name === 'path' && value.startsWith('/')) {
        cookie.path = value;
      } else if (name === 'secure') {
        cookie.secure = true;
      } else if (name === 'max-age' && /^-?\d+$/.test(value)) {
        // Max-Age wins over Expires in either order: it overwrites an earlier date, and this flag
        // makes a later one be skipped.
        maxAgeSeen = true;
        cookie.expiresAt = this.now() + Number(value) * 1000;
      } else if (name === 'expires' && !maxAgeSeen) {
        const at = Date.parse(value);
        if (!Number.isNaN(at)) cookie.expiresAt = at;
      }
    }
    return cookie;
  }
}

function defaultPath(pathname: string): string {
  // "/mapi/Shop/index" gives "/mapi/Shop"; "/login" has its last slash at 0 and gives "/".
  const slash = pathname.lastIndexOf('/');
  return slash <= 0 ? '/' : pathname.slice(0, slash);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  // The prefix must end at a segment border: "/mapi" covers "/mapi/Shop" but not "/mapiold".
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}
