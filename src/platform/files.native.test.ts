import { describe, expect, it } from 'vitest';
import { androidMedia } from '../testing/nativePlugins';
import { fileUrl, NativeFiles, plainPath } from './files.native';

describe('file addresses of the native files layer', () => {
  it.each([
    '/data/user/0/app/cache/paycode-1/福田店收款码.png',
    '/var/mobile/tmp/paycode-2/悦禾 收款码(南山)#1?.png',
    '/var/mobile/tmp/paycode-3/100%.png',
  ])('keep every character of %j and nothing a URL would cut at', (path) => {
    const url = fileUrl(path);
    expect(url.startsWith('file:///')).toBe(true);
    // Left bare, "#" or "?" would end the pathname that plainPath reads: "#1?.png" has to travel
    // as "%231%3F.png".
    expect(url.slice('file://'.length)).not.toMatch(/[#? ]/);
    expect(plainPath(url)).toBe(path);
  });

  it('reads the plain path of a directory address as the plugin gives it', () => {
    expect(plainPath('file:///var/mobile/Containers/Data/Application/A%20B/tmp')).toBe(
      '/var/mobile/Containers/Data/Application/A B/tmp',
    );
  });
});

describe('saving pictures to the Android gallery', () => {
  it.each([
    ['two saves started together on first use make the album once', {}, 1],
    ['an album made elsewhere meanwhile is looked up again', { madeElsewhere: true }, 1],
  ])('%s', async (_, phone, makings) => {
    const media = androidMedia(phone);
    const files = new NativeFiles(media.plugin, () => 'android');
    // Neither save is awaited alone, so the second finds the first one's pending album promise.
    await Promise.all([
      files.savePictureToGallery('/cache/a/1.png'),
      files.savePictureToGallery('/cache/b/2.png'),
    ]);
    expect(media.saved.map((s) => s.path).sort()).toEqual(['file:///cache/a/1.png', 'file:///cache/b/2.png']);
    expect(new Set(media.saved.map((s) => s.album)).size).toBe(1);
    expect(media.calls.filter((call) => call === 'createAlbum')).toHaveLength(makings);
  });

  it('finds the album made before for a later save', async () => {
    const media = androidMedia();
    const files = new NativeFiles(media.plugin, () => 'android');
    await files.savePictureToGallery('/cache/a/1.png');
    // That promise is dropped once settled, so this save must find the album by name.
    await files.savePictureToGallery('/cache/b/2.png');
    expect(media.calls.filter((call) => call === 'createAlbum')).toHaveLength(1);
    expect(media.saved).toHaveLength(2);
  });
});
