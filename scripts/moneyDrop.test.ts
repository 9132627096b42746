// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildMoneyDrop, drawCoin } from './moneyDrop';

describe('coin-rain page build', () => {
  it('writes the page, its style sheet, its script and the coin, nothing else', async () => {
    const files = await buildMoneyDrop();
    expect(files.size).toBe(4);
    expect([...files.keys()]).toEqual([
      'MoneyDrop/index.html',
      expect.stringMatching(/^MoneyDrop\/assets\/money-[0-9a-f]{8}\.css$/),
      expect.stringMatching(/^MoneyDrop\/assets\/money-[0-9a-f]{8}\.js$/),
      'MoneyDrop/imgs/coin.png',
    ]);
    const html = String(files.get('MoneyDrop/index.html'));
    const head = html.slice(0, html.indexOf('</head>'));
    // the document helper is inside the page; no script or sheet is fetched from another host
    expect(head).toMatch(/<script>\(function\(\)\{.*window\.\$=/s);
    // Refuses http:, https: and protocol-relative "//" addresses alike.
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);
    expect(html).toMatch(
      /<body>\s*<div class="container"><\/div>\s*<script src="assets\/money-[0-9a-f]{8}\.js"><\/script>\s*<\/body>/,
    );
    expect(html).toMatch(/<link rel="stylesheet" href="assets\/money-[0-9a-f]{8}\.css" \/>/);
  });

  it('draws a round coin on a transparent ground', () => {
    const png = Buffer.from(drawCoin(80));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // After the 8-byte signature come the 4-byte length and 4-byte type of IHDR, so its data
    // starts at 16: width, height, then bit depth 8 and colour type 6 (RGBA).
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([80, 80, 8, 6]);
    // IHDR takes 4 + 4 + 13 + 4 = 25 bytes, so the next chunk starts at 33 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // A row is one filter byte plus 80 × 4 colour bytes, 321 in all. The filter is 0, so the bytes
    // are plain values: the alpha of (40, 2) is at 2 × 321 + 1 + 160 + 3 = 806.
    const alpha = (x: number, y: number) => rows[y * (80 * 4 + 1) + 1 + x * 4 + 3];
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(79, 79)).toBe(0);
    expect(alpha(40, 40)).toBe(255);
    // Near the top edge, yet even its outermost sample lies about 0.976 from the centre of the
    // unit disc, so all 16 samples are opaque.
    expect(alpha(40, 2)).toBe(255);
  });
});
