#!/usr/bin/env node
// Makes the app's pictures: the dashboard cards (JPEG), the dashboard header and the player
// header (PNG) and the app icons (PNG). Run: node scripts/make-images.mjs
//
// The dashboard's pictures are made at the size they are drawn on a phone 412 px wide at device
// pixel ratio 2.6, and large enough for a tablet at ratio 2: the cards fill the page width at half
// its height (cover), the header is contained in a box 56 high.
//
// JPEG needs ImageMagick (Debian: apt-get install imagemagick); MAGICK names its command when
// `convert` on the PATH is not it.
import { execFileSync } from 'node:child_process';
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

/** The picture's pixels, sampled at pixel centres, as RGBA rows. */
function pixels(width, height, picture) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = picture((x + 0.5) / width, (y + 0.5) / height, width / height);
      data.set(px, (y * width + x) * 4);
    }
  }
  return data;
}

/**
 * PNG, 8-bit RGBA. `filtered`: each row stored as the difference to the pixel on its left (PNG
 * filter "Sub"), which lets a smooth picture of some size compress well; otherwise unfiltered.
 */
function png(width, height, picture, { filtered = false } = {}) {
  const data = pixels(width, height, picture);
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = filtered ? 1 : 0;
    for (let i = 0; i < stride; i++) {
      const value = data[y * stride + i];
      const left = filtered && i >= 4 ? data[y * stride + i - 4] : 0;
      raw[row + 1 + i] = (value - left) & 255;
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
// JPEG (baseline, chroma at half resolution, as cameras and the web use it), by ImageMagick

const JPEG_QUALITY = 80;

function jpeg(width, height, picture) {
  const rgba = pixels(width, height, picture);
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgb.set(rgba.subarray(i, i + 3), j);
  const ppm = Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), rgb]);
  const args = ['ppm:-', '-sampling-factor', '4:2:0', '-quality', String(JPEG_QUALITY)];
  return execFileSync(process.env.MAGICK ?? 'convert', [...args, '-strip', 'jpg:-'], {
    input: ppm,
    maxBuffer: 64 << 20,
  });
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

/** Phone 412 px at ratio 2.6: the header picture (360 by 56, contained) is 936 by 146. */
const HEADER = [936, 146];
/** A card is page-wide and half as high; 1600 by 800 covers the phone and a tablet at ratio 2. */
const CARD = [1600, 800];

out(
  'downloaded_assets/file_1684674345296.png',
  png(...HEADER, wavePicture(deep, green, pale, 0.85, 0.5), { filtered: true }),
);
out(
  'builder-assets/publisher_100234/project_3817/audioplayeronline_1684674122_50fa83b005/header.png',
  png(360, 56, wavePicture(green, blue, sky, 0.8, 0.5)),
);
out(
  'downloaded_assets/audioplayeronline_1684674122_50fa83b005/file_1684675254137.jpg',
  jpeg(...CARD, wavePicture(green, deep, sky, 0.7, 0.4)),
);
out(
  'downloaded_assets/contact_1684675991_9510376e84/file_1684676066683.jpg',
  jpeg(...CARD, wavePicture(blue, deep, pale, 0.3, 0.4)),
);
out(
  'downloaded_assets/linkcard_1684677103_bf13fc3462/file_1684677155351.jpg',
  jpeg(...CARD, wavePicture(deep, blue, sky, 0.5, 0.3)),
);
out(
  'downloaded_assets/linkcard_1684676949_2eb19b6c38/file_1684677015549.jpg',
  jpeg(...CARD, wavePicture(sky, green, pale, 0.6, 0.5)),
);
out('icons/icon-192.png', png(192, 192, iconPicture));
out('icons/icon-512.png', png(512, 512, iconPicture));
out('favicon.png', png(48, 48, iconPicture));
