import { crc32, deflateSync } from 'node:zlib';
import type { FileStore } from '../../files.ts';

const NAME = 'default_offer_image.png';
const WIDTH = 480;
const HEIGHT = 300;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A plain picture in the app's red with a lighter band, so a card without a picture still has one. */
function drawPicture(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(2, 9); // truecolour
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const band = y > HEIGHT * 0.4 && y < HEIGHT * 0.6;
    const [r, g, b] = band ? [252, 216, 50] : [202, 29, 44];
    const start = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x++) rows.set([r, g, b], start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Address of the picture an offer made without one shows; stored on first use. */
export function defaultOfferImage(files: FileStore): string {
  if (!files.get('documents', NAME)) files.put('documents', NAME, drawPicture(), 'image/png');
  return files.urlOf('documents', NAME);
}
