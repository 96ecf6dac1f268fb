// Draws the default notification image (a white note on a round teal badge) and writes it
// as an RGBA PNG: node src/audio_utilities/tools/make-music-icon.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 96;
const OUT = new URL(
  '../../../public/packages/audio_utilities/assets/music-icon.png',
  import.meta.url,
);

const pixels = Buffer.alloc(SIZE * SIZE * 4);
/**
 * Four bytes per pixel, row by row: x = 1, y = 2 starts at (2 * 96 + 1) * 4 = 772.
 */
const set = (x, y, [r, g, b, a]) => {
  const i = (y * SIZE + x) * 4;
  pixels[i] = r;
  pixels[i + 1] = g;
  pixels[i + 2] = b;
  pixels[i + 3] = a;
};
/**
 * Turns the offset from the centre into the ellipse's own axes and scales it by the radii, so the
 * edge lies where the squares sum to 1.
 */
const inEllipse = (x, y, cx, cy, rx, ry, tilt) => {
  const dx = x - cx;
  const dy = y - cy;
  const c = Math.cos(tilt);
  const s = Math.sin(tilt);
  const u = (dx * c + dy * s) / rx;
  const v = (-dx * s + dy * c) / ry;
  return u * u + v * v <= 1;
};
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    // Measured from the pixel's centre, hence the 0.5. Pixel (0, 0) is about 67 away, beyond the
    // radius of 48, and stays transparent.
    const r = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
    if (r > SIZE / 2) {
      set(x, y, [0, 0, 0, 0]);
      continue;
    }
    const note =
      inEllipse(x, y, 38, 66, 11, 8, -0.4) ||
      inRect(x, y, 46, 22, 51, 64) ||
      inEllipse(x, y, 58, 30, 10, 6, 0.9) ||
      inRect(x, y, 46, 22, 62, 27);
    set(x, y, note ? [255, 255, 255, 255] : [21, 71, 58, 255]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk: the length counts the data alone, while the checksum covers type and data. IEND
 * therefore has length 0 but still a checksum.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
/**
 * Each row takes 385 bytes: a filter byte, left at 0 for "no filter", then 384 bytes of pixels.
 */
const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
for (let y = 0; y < SIZE; y++)
  pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(OUT, png);
console.log(`wrote ${png.length} bytes`);
