#!/usr/bin/env node
// Makes the app's pictures: the dashboard cards (JPEG), the dashboard header and the player
// header (PNG) and the app icons (PNG). Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = join(dirname(new URL(import.meta.url).pathname), '..', 'public');

// ---------------------------------------------------------------------------------------------
// Pictures as functions (x, y) -> [r, g, b, a], x and y in 0..1

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const hex = (h) => [(h >> 16) & 255, (h >> 8) & 255, h & 255];

/** A diagonal gradient with soft rings around a centre: the look of a sound wave. */
function wavePicture(from, to, ring, cx = 0.7, cy = 0.45) {
  return (x, y, aspect) => {
    const base = mix(from, to, (x + y) / 2);
    const d = Math.hypot((x - cx) * aspect, y - cy);
    const wave = Math.max(0, Math.cos(d * 40)) * Math.max(0, 1 - d * 1.6);
    return [...mix(base, ring, wave * 0.55), 255];
  };
}

/** The app icon: rings on the brand green, kept inside the maskable safe zone. */
function iconPicture(x, y) {
  const green = hex(0x206150);
  const white = [255, 255, 255];
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d < 0.07) return [...white, 255];
  const ring =
    d < 0.36 && Math.abs(((d - 0.07) % 0.1) - 0.05) < 0.018 && y < 0.5 + (x - 0.5) * 0.0 + 0.2;
  return [...(ring ? white : green), 255];
}

// ---------------------------------------------------------------------------------------------
// PNG (8-bit RGBA, no filter)

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width, height, picture) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const px = picture((x + 0.5) / width, (y + 0.5) / height, width / height);
      px.forEach((v, i) => (raw[row + 1 + x * 4 + i] = v));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// JPEG (baseline, 4:4:4). Every 8x8 block is one flat colour, so only DC coefficients are coded.

class BitWriter {
  bytes = [];
  acc = 0;
  n = 0;
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  end() {
    if (this.n > 0) this.write(0xff, 8 - this.n);
    return Buffer.from(this.bytes);
  }
}

function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

function jpeg(width, height, picture) {
  const bw = Math.ceil(width / 8);
  const bh = Math.ceil(height / 8);
  // DC table: categories 0..11, all 4-bit codes; AC table: end-of-block only, code "0".
  const dht = Buffer.concat([
    Buffer.from([0x00, 0, 0, 0, 12, ...Array(12).fill(0)]),
    Buffer.from([...Array(12).keys()]),
    Buffer.from([0x10, 1, ...Array(15).fill(0), 0x00]),
  ]);
  const quant = Buffer.from([0x00, ...Array(64).fill(1)]);
  const sof = Buffer.from([
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ]);
  const sos = Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  const bits = new BitWriter();
  const prev = [0, 0, 0];
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      const [r, g, b] = picture((bx * 8 + 4) / width, (by * 8 + 4) / height, width / height);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((v, c) => {
        const dc = Math.round((v - 128) * 8);
        const diff = dc - prev[c];
        prev[c] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        bits.write(size, 4);
        if (size > 0) bits.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        bits.write(0, 1); // end of block
      });
    }
  }
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xdb, quant),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    bits.end(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------

function out(path, data) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${path} (${data.length} bytes)`);
}

const green = hex(0x206150);
const deep = hex(0x15473a);
const blue = hex(0x265795);
const sky = hex(0xb5daea);
const pale = hex(0xf1f7f5);

out(
  'downloaded_assets/file_1684674345296.png',
  png(360, 56, wavePicture(deep, green, pale, 0.85, 0.5)),
);
out(
  'builder-assets/publisher_100234/project_3817/audioplayeronline_1684674122_50fa83b005/header.png',
  png(360, 56, wavePicture(green, blue, sky, 0.8, 0.5)),
);
out(
  'downloaded_assets/audioplayeronline_1684674122_50fa83b005/file_1684675254137.jpg',
  jpeg(480, 240, wavePicture(green, deep, sky, 0.7, 0.4)),
);
out(
  'downloaded_assets/contact_1684675991_9510376e84/file_1684676066683.jpg',
  jpeg(480, 240, wavePicture(blue, deep, pale, 0.3, 0.4)),
);
out(
  'downloaded_assets/linkcard_1684677103_bf13fc3462/file_1684677155351.jpg',
  jpeg(480, 240, wavePicture(deep, blue, sky, 0.5, 0.3)),
);
out(
  'downloaded_assets/linkcard_1684676949_2eb19b6c38/file_1684677015549.jpg',
  jpeg(480, 240, wavePicture(sky, green, pale, 0.6, 0.5)),
);
out('icons/icon-192.png', png(192, 192, iconPicture));
out('icons/icon-512.png', png(512, 512, iconPicture));
out('favicon.png', png(48, 48, iconPicture));
