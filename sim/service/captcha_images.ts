import { deflateSync } from 'node:zlib';

// The simulated captcha's two pictures, drawn as PNG without any drawing library: a striped
// background of 300 x 160 with a dark square gap, and the square piece that fits it.

export const PIECE_SIZE = 44;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGB PNG of `width` x `height`, each pixel from `colour(x, y)`. */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2; // RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function scenery(x: number, y: number): [number, number, number] {
  const band = Math.floor((x + y) / 18) % 2;
  return band === 0 ? [70 + (y >> 1), 130, 200 - (x >> 2)] : [90 + (y >> 1), 160, 210 - (x >> 2)];
}

/** Base64 of the background (with the gap at `left`, `top`) and of the piece. */
export function captchaImages(left: number, top: number): { bgImage: string; slideImage: string } {
  const inGap = (x: number, y: number) => x >= left && x < left + PIECE_SIZE && y >= top && y < top + PIECE_SIZE;
  const background = png(300, 160, (x, y) => (inGap(x, y) ? [30, 30, 40] : scenery(x, y)));
  const piece = png(PIECE_SIZE, PIECE_SIZE, (x, y) => {
    const edge = x < 2 || y < 2 || x >= PIECE_SIZE - 2 || y >= PIECE_SIZE - 2;
    return edge ? [255, 255, 255] : scenery(left + x, top + y);
  });
  return { bgImage: background.toString('base64'), slideImage: piece.toString('base64') };
}
