/**
 * Builds the icon font "iconfont" (svg, ttf, woff, eot) from glyph drawings: the open icon set lucide-static
 * (ISC licence) where one of its icons shows what a screen needs, our own drawings in src/common/iconfont/
 * otherwise. The result is cached by the hash of every input, so a build with unchanged glyphs costs a hash.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2eot from 'ttf2eot';
import ttf2woff from 'ttf2woff';
import type { Plugin } from 'vite';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const OWN_GLYPHS = join(root, 'src/common/iconfont');
/** Bump when the way the font is put together changes, so cached fonts are rebuilt. */
const RECIPE = 1;
const FONT_HEIGHT = 1024;
const DESCENT = 128;
/** Both licences of the icon set ask for their notice in every copy, so the font carries them. */
const COPYRIGHT =
  'Icons from lucide-static: ISC License, Copyright (c) Lucide Icons and Contributors; ' +
  'those derived from Feather: MIT License, Copyright (c) 2013-present Cole Bemis.';

export interface GlyphSource {
  code: number;
  name: string;
  /** An icon of lucide-static, by its name. */
  lucide?: string;
  /** One of our drawings in src/common/iconfont/, a 24 × 24 view box of filled paths. */
  own?: string;
}

export const GLYPHS: readonly GlyphSource[] = [
  { code: 0xe600, name: 'arrow-right', lucide: 'chevron-right' },
  { code: 0xe601, name: 'box-ticked', lucide: 'square-check' },
  { code: 0xe602, name: 'box-empty', lucide: 'square' },
  { code: 0xe607, name: 'train', lucide: 'train-front' },
  { code: 0xe609, name: 'drop-down', lucide: 'chevron-down' },
  { code: 0xe60a, name: 'plus', lucide: 'plus' },
  { code: 0xe60b, name: 'tick', lucide: 'check' },
  { code: 0xe616, name: 'close', lucide: 'x' },
  { code: 0xe618, name: 'minus', lucide: 'minus' },
  { code: 0xe61a, name: 'sort-closed', own: 'sort-closed.svg' },
  { code: 0xe61b, name: 'sort-open', own: 'sort-open.svg' },
  { code: 0xe61c, name: 'clear', lucide: 'circle-x' },
  { code: 0xe61d, name: 'place', lucide: 'map-pin' },
  { code: 0xe61e, name: 'stamp', lucide: 'stamp' },
  { code: 0xe61f, name: 'eye-open', lucide: 'eye' },
  { code: 0xe620, name: 'eye-closed', lucide: 'eye-off' },
  { code: 0xe6c5, name: 'search', lucide: 'search' },
  { code: 0xe6d8, name: 'group-closed', lucide: 'square-plus' },
  { code: 0xe6fa, name: 'group-open', lucide: 'square-minus' },
  { code: 0xe6db, name: 'date-drop-down', lucide: 'circle-chevron-down' },
  { code: 0xe724, name: 'announcement', lucide: 'megaphone' },
  { code: 0xe725, name: 'warning', lucide: 'triangle-alert' },
  { code: 0xe727, name: 'ship', lucide: 'ship' },
  { code: 0xe728, name: 'truck', lucide: 'truck' },
  { code: 0xe72b, name: 'clock', lucide: 'clock' },
  { code: 0xe72c, name: 'delete', lucide: 'trash-2' },
  { code: 0xe72d, name: 'edit', lucide: 'square-pen' },
  { code: 0xe72e, name: 'dispatch-quantity', lucide: 'package' },
  { code: 0xe730, name: 'settlement', lucide: 'receipt-japanese-yen' },
  { code: 0xe732, name: 'goods-search', lucide: 'package-search' },
  { code: 0xe733, name: 'train-leg', lucide: 'tram-front' },
  { code: 0xe734, name: 'edit-fee', lucide: 'pencil-line' },
];

export interface IconFont {
  svg: string;
  ttf: Uint8Array;
  woff: Uint8Array;
  eot: Uint8Array;
}

const FILES = ['iconfont.svg', 'iconfont.ttf', 'iconfont.woff', 'iconfont.eot'] as const;

function lucideDir(): string {
  return join(dirname(require.resolve('lucide-static/package.json')), 'font');
}

/** The outlined icons of the set, one 24 × 24 symbol each (the plain icons are strokes, which a font cannot hold). */
async function lucideSymbols(): Promise<Map<string, string>> {
  const sprite = await readFile(join(lucideDir(), 'lucide.symbol.svg'), 'utf8');
  const symbols = new Map<string, string>();
  for (const match of sprite.matchAll(/<symbol viewBox="0 0 24 24" id="icon-([^"]+)">(.*?)<\/symbol>/gs)) {
    symbols.set(match[1] ?? '', match[2] ?? '');
  }
  return symbols;
}

/** Each glyph as a standalone SVG document. */
async function glyphDocuments(): Promise<{ glyph: GlyphSource; svg: string }[]> {
  const needsLucide = GLYPHS.some((g) => g.lucide);
  const symbols = needsLucide ? await lucideSymbols() : new Map<string, string>();
  return Promise.all(
    GLYPHS.map(async (glyph) => {
      if (glyph.own) return { glyph, svg: await readFile(join(OWN_GLYPHS, glyph.own), 'utf8') };
      const body = symbols.get(glyph.lucide ?? '');
      if (!body) throw new Error(`iconfont: lucide-static has no icon "${glyph.lucide}"`);
      return {
        glyph,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`,
      };
    }),
  );
}

function packageVersion(name: string): string {
  return (require(`${name}/package.json`) as { version: string }).version;
}

/** Builds the four font files in memory. */
export async function buildIconFont(): Promise<IconFont> {
  const documents = await glyphDocuments();
  const svg = await new Promise<string>((done, fail) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: FONT_HEIGHT,
      descent: DESCENT,
      normalize: true,
      centerHorizontally: true,
      round: 100,
    });
    let text = '';
    stream.on('data', (chunk: Buffer | string) => {
      text += chunk.toString();
    });
    stream.on('end', () => done(text));
    stream.on('error', fail);
    for (const { glyph, svg: source } of documents) {
      const icon = Readable.from([source]) as Readable & { metadata?: object };
      icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(icon);
    }
    stream.end();
  });
  // A fixed time stamp keeps the files identical from build to build.
  const ttf = svg2ttf(svg, {
    ts: 0,
    description: 'Vantrel icons',
    url: 'about:blank',
    version: '1.0',
    copyright: COPYRIGHT,
  }).buffer;
  return { svg, ttf, woff: ttf2woff(ttf), eot: ttf2eot(ttf) };
}

/** Hash of everything the font is made from. */
async function inputsHash(): Promise<string> {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ RECIPE, GLYPHS, FONT_HEIGHT, DESCENT, COPYRIGHT }));
  for (const name of ['lucide-static', 'svgicons2svgfont', 'svg2ttf', 'ttf2woff', 'ttf2eot']) {
    hash.update(`${name}@${packageVersion(name)}`);
  }
  for (const glyph of GLYPHS) if (glyph.own) hash.update(await readFile(join(OWN_GLYPHS, glyph.own)));
  return hash.digest('hex').slice(0, 16);
}

/** The folder holding iconfont.{svg,ttf,woff,eot} for the current inputs, built on first use. */
export async function ensureIconFont(cacheRoot = join(root, 'node_modules/.cache/iconfont')): Promise<string> {
  const dir = join(cacheRoot, await inputsHash());
  if (FILES.every((file) => existsSync(join(dir, file)))) return dir;
  const font = await buildIconFont();
  // Written beside and renamed, so a parallel build never sees half a font.
  const temp = `${dir}.${process.pid}.tmp`;
  await mkdir(temp, { recursive: true });
  await Promise.all([
    writeFile(join(temp, 'iconfont.svg'), font.svg),
    writeFile(join(temp, 'iconfont.ttf'), font.ttf),
    writeFile(join(temp, 'iconfont.woff'), font.woff),
    writeFile(join(temp, 'iconfont.eot'), font.eot),
  ]);
  try {
    await rename(temp, dir);
  } catch {
    // Another build got there first; its files are the same.
    await rm(temp, { recursive: true, force: true });
  }
  return dir;
}

/** Makes `@iconfont/iconfont.<format>` in the style sheets point at the built font. */
export function iconFontPlugin(): Plugin {
  return {
    name: 'vantrel-iconfont',
    async config() {
      const dir = await ensureIconFont();
      return { resolve: { alias: [{ find: /^@iconfont\//, replacement: `${dir}/` }] } };
    },
  };
}
