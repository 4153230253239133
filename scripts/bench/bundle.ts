import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The JavaScript and CSS a start-up loads before anything else: the scripts, style sheets and
 * module preloads that index.html names. Sizes gzipped, in kB (1000 bytes) as Vite reports them.
 */
export function initialBundle(buildDir: string): { kB: number; files: string[] } {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) if (src) files.add(src);
  for (const [, tag] of html.matchAll(/<link([^>]*)>/g)) {
    const rel = /\brel="([^"]+)"/.exec(tag ?? '')?.[1];
    const href = /\bhref="([^"]+)"/.exec(tag ?? '')?.[1];
    if (href && (rel === 'stylesheet' || rel === 'modulepreload')) files.add(href);
  }
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(buildDir, file.replace(/^\//, '')))).length;
  return { kB: bytes / 1000, files: [...files] };
}
