import { Media } from '@capacitor-community/media';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { devicePlatform } from './device';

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

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM)?.identifier;
  const found = await find();
  if (found !== undefined) return found;
  await Media.createAlbum({ name: ANDROID_ALBUM });
  const made = await find();
  if (made === undefined) throw new Error('the album could not be made');
  return made;
}

/** Files through the Filesystem plugin, the gallery through the media plugin. */
export class NativeFiles {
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
    const album = devicePlatform() === 'android' ? { albumIdentifier: await androidAlbum() } : {};
    await Media.savePhoto({ path: fileUrl(path), ...album });
  }
}
