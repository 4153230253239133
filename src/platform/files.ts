import { isNativePlatform } from './device';
import { NativeFiles } from './files.native';

/** Files the console writes for a moment, and the photo gallery a picture among them is saved into. */
export interface Files {
  /** The temporary directory's path, else the documents directory's; undefined when there is neither. */
  scratchDirectory(): Promise<string | undefined>;
  /** Writes the bytes to the file at the path, making the folders on its way. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Saves the picture at the path into the photo gallery; rejects when it could not. */
  savePictureToGallery(path: string): Promise<void>;
}

/** The browser's object address of a saved picture outlives the moment the download starts. */
const RELEASE_LINK_AFTER_MS = 60_000;

/**
 * A browser has neither a file system nor a gallery: files are kept in memory, and a picture
 * "saved to the gallery" is handed to the browser as a download under its file name.
 */
export class WebFiles implements Files {
  private readonly written = new Map<string, Uint8Array<ArrayBuffer>>();

  async scratchDirectory(): Promise<string | undefined> {
    return '/temporary';
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.written.set(path, new Uint8Array(bytes));
  }

  async savePictureToGallery(path: string): Promise<void> {
    const bytes = this.written.get(path);
    if (bytes === undefined) throw new Error('there is no such file');
    // The browser keeps its own copy from here on.
    this.written.delete(path);
    const href = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = href;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_LINK_AFTER_MS);
  }
}

let files: Files | undefined;

/** The one files layer of the running console: what a download writes is what the gallery reads. */
export function defaultFiles(): Files {
  return (files ??= isNativePlatform() ? new NativeFiles() : new WebFiles());
}
