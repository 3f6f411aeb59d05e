// A video file for Chromium's fake camera that shows one QR code: YUV4MPEG2 frames written out by
// hand from the code's modules, so the browser "films" exactly that code.
import fs from 'node:fs';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
// Modules as wide as the picture allows, up to this; a longer text makes a denser code.
const MODULE_PIXELS = 10;
const MIN_MODULE_PIXELS = 4;
const QUIET_MODULES = 4;
const FRAMES = 10;

/** The luma plane of one frame: a black-on-white code in the middle of a white picture. */
function lumaPlane(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modulePixels = Math.min(MODULE_PIXELS, Math.floor(HEIGHT / (modules.size + 2 * QUIET_MODULES)));
  const side = (modules.size + 2 * QUIET_MODULES) * modulePixels;
  if (modulePixels < MIN_MODULE_PIXELS) throw new Error(`The QR code of "${text}" does not fit the fake camera's picture`);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_MODULES) * modulePixels;
      const x0 = left + (column + QUIET_MODULES) * modulePixels;
      for (let y = y0; y < y0 + modulePixels; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + modulePixels);
    }
  }
  return luma;
}

/** Writes a looping grey-scale video of the code to `file`, for --use-file-for-fake-video-capture. */
export function writeQrVideo(file: string, text: string): void {
  const luma = lumaPlane(text);
  // 4:2:0 chroma at its neutral value: no colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
