import { Media, type MediaPlugin } from '@capacitor-community/media';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type DevicePlatform, devicePlatform } from './device';
import type { NativeCalls } from './nativeCalls';

export type MediaPart = Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>;

export const nativeCalls = {
  Filesystem: {
    package: '@capacitor/filesystem',
    android: ['getUri', 'writeFile'],
    ios: ['getUri', 'writeFile'],
  },
  'this.media': {
    package: '@capacitor-community/media',
    android: ['getAlbums', 'createAlbum', 'savePhoto'],
    ios: ['savePhoto'],
  },
} as const satisfies NativeCalls;

/** The album the console's pictures go into on Android, where the media plugin needs one. */
const ANDROID_ALBUM = '朔禾商家版';

/**
 * The plugins speak file addresses; the console speaks plain paths, whose names may hold any
 * character ("#", "?", "%", spaces, Chinese), so each segment is escaped on the way.
 */
export function fileUrl(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The plain path of a plugin's file address. */
export function plainPath(uri: string): string {
  return decodeURIComponent(new URL(uri).pathname);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The media plugin's refusal to make an album that is there already (Android). */
const ALBUM_EXISTS = 'Album already exists';

/** Files through the Filesystem plugin, the gallery through the media plugin. */
export class NativeFiles {
  /** The album's look-up and making, shared by the saves that need it at the same time. */
  private album: Promise<string> | undefined;

  constructor(
    private readonly media: MediaPart = Media,
    private readonly platform: () => DevicePlatform = devicePlatform,
  ) {}

  async scratchDirectory(): Promise<string | undefined> {
    for (const directory of [Directory.Temporary, Directory.Documents]) {
      try {
        // A directory address may end with a slash.
        return plainPath((await Filesystem.getUri({ directory, path: '' })).uri).replace(/\/+$/, '');
      } catch {
        // This one is not there: the next one, or none.
      }
    }
    return undefined;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: fileUrl(path), data: base64(bytes), recursive: true });
  }

  /** Android's album copy keeps the plugin's time-stamped name: two codes of one name never overwrite each other there. */
  async savePictureToGallery(path: string): Promise<void> {
    const album = this.platform() === 'android' ? { albumIdentifier: await this.androidAlbum() } : {};
    await this.media.savePhoto({ path: fileUrl(path), ...album });
  }

  /**
   * The console's album on Android, made on first use. Saves started together wait for one
   * making, since the plugin refuses to make an album twice; one that another run made meanwhile
   * is looked up again.
   */
  private androidAlbum(): Promise<string> {
    this.album ??= this.findOrMakeAlbum().finally(() => (this.album = undefined));
    return this.album;
  }

  private async findOrMakeAlbum(): Promise<string> {
    const find = async () =>
      (await this.media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM)?.identifier;
    const found = await find();
    if (found !== undefined) return found;
    try {
      await this.media.createAlbum({ name: ANDROID_ALBUM });
    } catch (e) {
      if (!(e instanceof Error && e.message === ALBUM_EXISTS)) throw e;
    }
    const made = await find();
    if (made === undefined) throw new Error('the album could not be made');
    return made;
  }
}
