/**
 * The backend's base address is a setting. A release build talks to the backend only over HTTPS;
 * plain HTTP is allowed for loopback addresses, which only development and tests use.
 */
export function checkApiBase(base: string, production: boolean): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`VITE_API_BASE is not an absolute address: "${base}"`);
  }
  if (!base.endsWith('/')) throw new Error(`VITE_API_BASE must end with "/": "${base}"`);
  if (url.protocol === 'https:') return base;
  if (url.protocol === 'http:' && !production && isLoopback(url.hostname)) return base;
  throw new Error(
    production
      ? `A release build needs an https:// VITE_API_BASE, not "${base}"`
      : `VITE_API_BASE must be https://, or http:// on a loopback address: "${base}"`,
  );
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}
