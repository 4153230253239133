/*
 * Checks that escaping a path into a file address and reading it back loses nothing, and that a
 * plugin's address decodes properly.
 */
import { describe, expect, it } from 'vitest';
import { fileUrl, plainPath } from './files.native';

describe('file addresses of the native files layer', () => {
  it.each([
    '/data/user/0/app/cache/paycode-1/福田店收款码.png',
    '/var/mobile/tmp/paycode-2/悦禾 收款码(南山)#1?.png',
    '/var/mobile/tmp/paycode-3/100%.png',
  ])('keep every character of %j and nothing a URL would cut at', (path) => {
    const url = fileUrl(path);
    expect(url.startsWith('file:///')).toBe(true);
    // For example, "#1?.png" becomes "%231%3F.png"; left bare, "#" or "?" would end the pathname
    // early.
    expect(url.slice('file://'.length)).not.toMatch(/[#? ]/);
    expect(plainPath(url)).toBe(path);
  });

  it('reads the plain path of a directory address as the plugin gives it', () => {
    expect(plainPath('file:///var/mobile/Containers/Data/Application/A%20B/tmp')).toBe(
      '/var/mobile/Containers/Data/Application/A B/tmp',
    );
  });
});
