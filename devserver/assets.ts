import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ASSETS_DIR = fileURLToPath(new URL('./assets/', import.meta.url));
const PICTURE_NAME = /^[a-z0-9][a-z0-9-]*\.png$/;

/**
 * The pictures under devserver/assets/, read once. A request names a picture only by looking it
 * up here, so no path from a URL ever reaches the file system.
 */
export function loadPictures(): ReadonlyMap<string, Buffer> {
  return new Map(
    readdirSync(ASSETS_DIR)
      .filter((name) => PICTURE_NAME.test(name))
      .map((name): [string, Buffer] => [name, readFileSync(`${ASSETS_DIR}${name}`)]),
  );
}
