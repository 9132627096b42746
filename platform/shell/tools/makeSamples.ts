// Draws the shell's sample pictures (PNG, our own drawings): `npx tsx platform/shell/tools/makeSamples.ts`.
// The files are committed; run this again only to change them.

import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue, each from 0 to 255; the byte array would wrap a larger value, 256 to 0.
 */
type Rgb = [number, number, number];

/**
 * An image in memory with three bytes per pixel, row by row from the top left and without
 * transparency. Later shapes overwrite earlier ones, so the order of the drawing calls is the
 * layering.
 */
class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  pixel(x: number, y: number, [r, g, b]: Rgb): void {
    // Shapes may reach over the edge because of this test. Without it, x equal to the width would
    // colour the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 320 wide, the pixel at (2, 1) starts at byte (320 + 2) * 3 = 966.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // The far edges are excluded: y 150 with height 50 fills rows 150 to 199.
    for (let j = y; j < y + h; j += 1) for (let i = x; i < x + w; i += 1) this.pixel(i, j, color);
  }

  circle(cx: number, cy: number, r: number, color: Rgb, ring = 0): void {
    for (let j = cy - r; j <= cy + r; j += 1) {
      for (let i = cx - r; i <= cx + r; i += 1) {
        const d = Math.hypot(i - cx, j - cy);
        // A `ring` of 0 fills the disc; otherwise only the outer band is drawn. Radius 34 with
        // ring 5 colours distances 29 to 34.
        if (d <= r && (ring === 0 || d >= r - ring)) this.pixel(i, j, color);
      }
    }
  }

  gradient(y0: number, y1: number, top: Rgb, bottom: Rgb): void {
    for (let y = y0; y < y1; y += 1) {
      // Runs from 0 to just below 1. Over rows 0 to 130, row 65 has t = 0.5, so a red going from
      // 150 to 215 becomes 182.5, rounded to 183.
      const t = (y - y0) / Math.max(1, y1 - y0);
      const mix = top.map((c, k) => Math.round(c + ((bottom[k] ?? c) - c) * t)) as Rgb;
      this.rect(0, y, this.width, 1, mix);
    }
  }

  png(): Buffer {
    // PNG puts a filter byte before each row: a width of 320 takes 961 bytes per row. The 0
    // written below means the row is unfiltered.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (this.width * 3 + 1)] = 0;
      // `Buffer.from` on an array buffer makes a view, so the row is copied once, to just after
      // its filter byte.
      Buffer.from(this.data.buffer, y * this.width * 3, this.width * 3).copy(raw, y * (this.width * 3 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter
    // methods and no interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC-32 remainder for each byte value, worked out once. It has to be filled before the loop
 * at the end calls `png()`.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // Bitwise operators give signed results, and `writeUInt32BE` throws on a negative number; `>>>
  // 0` makes the value unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the body alone, while the checksum below covers the type and the body.
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Grey bars where a card's printed lines would be. */
function lines(c: Canvas, x: number, y: number, widths: number[], color: Rgb): void {
  widths.forEach((w, i) => {
    c.rect(x, y + i * 22, w, 8, color);
  });
}

function truck(): Canvas {
  const c = new Canvas(320, 200, [200, 225, 245]);
  c.gradient(0, 130, [150, 200, 240], [215, 235, 250]);
  c.rect(0, 150, 320, 50, [90, 90, 95]);
  c.rect(0, 172, 320, 4, [235, 235, 235]);
  c.rect(40, 70, 170, 75, [180, 185, 190]);
  c.rect(210, 95, 70, 50, [30, 100, 200]);
  c.rect(228, 102, 36, 20, [190, 225, 250]);
  // The wheels come last because they overlap both the body, which ends at row 145, and the road,
  // which starts at row 150.
  for (const x of [75, 175, 250]) {
    c.circle(x, 150, 16, [25, 25, 25]);
    c.circle(x, 150, 6, [160, 160, 160]);
  }
  return c;
}

function licence(): Canvas {
  const c = new Canvas(320, 200, [214, 232, 214]);
  c.rect(10, 10, 300, 180, [236, 244, 236]);
  c.rect(10, 10, 300, 30, [70, 130, 80]);
  lines(c, 30, 60, [200, 160, 220, 140, 180, 120], [150, 170, 150]);
  return c;
}

function idcard(): Canvas {
  const c = new Canvas(320, 200, [205, 222, 240]);
  c.rect(10, 10, 300, 180, [232, 240, 250]);
  c.rect(215, 40, 75, 95, [190, 200, 215]);
  c.circle(252, 75, 20, [150, 160, 180]);
  c.rect(225, 100, 55, 35, [150, 160, 180]);
  lines(c, 30, 40, [150, 110, 170, 130, 160], [140, 155, 180]);
  c.rect(30, 160, 260, 10, [120, 135, 165]);
  return c;
}

function receipt(): Canvas {
  const c = new Canvas(240, 320, [228, 228, 228]);
  c.rect(15, 10, 210, 300, [255, 255, 255]);
  c.rect(15, 10, 210, 26, [60, 60, 60]);
  lines(c, 35, 60, [170, 120, 150, 170, 100, 160, 130, 150, 90, 140], [190, 190, 190]);
  c.circle(170, 260, 34, [210, 40, 40], 5);
  c.circle(170, 260, 8, [210, 40, 40]);
  return c;
}

/**
 * Resolved from this script's own directory, so the working directory does not matter. The folder
 * has to exist, since `writeFileSync` does not create it.
 */
const out = resolve(import.meta.dirname, '../public/samples');
// The function names become the file names, `truck` giving `truck.png`, so renaming a function
// renames its picture.
for (const [name, draw] of Object.entries({ truck, licence, idcard, receipt })) {
  writeFileSync(resolve(out, `${name}.png`), draw().png());
}
console.log(`sample pictures written to ${out}`);
