import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

/*
 * Writes a Y4M video of a QR code on white, for Chromium's fake camera
 * (--use-file-for-fake-video-capture), which plays it in a loop:
 *
 *   npx tsx scripts/fake-camera.ts <file.y4m> <text>
 */

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per QR module: the code fills about two thirds of the picture's height. */
const MODULE_PX = 10;
/** Luma of white and black paper in video range. */
const WHITE = 235;
const BLACK = 16;
/** Chroma of a grey picture. */
const NO_COLOUR = 128;

/** One 4:2:0 frame: the luma plane, then two quarter-size chroma planes. */
function qrFrame(text: string): Buffer {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = size * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const dark = data[Math.floor(y / MODULE_PX) * size + Math.floor(x / MODULE_PX)] === 1;
      if (dark) luma[(top + y) * WIDTH + left + x] = BLACK;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NO_COLOUR);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the video of `text`'s QR code to `path`. */
export function writeQrVideo(path: string, text: string): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, qrFrame(text)]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [path, text] = process.argv.slice(2);
  if (path === undefined || text === undefined) {
    console.error('usage: tsx scripts/fake-camera.ts <file.y4m> <text>');
    process.exit(2);
  }
  writeQrVideo(path, text);
}
