// @vitest-environment node
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildIconFont, ensureIconFont, iconFontPlugin } from './iconfont';

// Every glyph the screens put into an "iconfont" element.
const CODE_POINTS = [
  0xe600, 0xe601, 0xe602, 0xe607, 0xe609, 0xe60a, 0xe60b, 0xe616, 0xe618, 0xe61a, 0xe61b, 0xe61c, 0xe61d, 0xe61e,
  0xe61f, 0xe620, 0xe6c5, 0xe6d8, 0xe6fa, 0xe6db, 0xe724, 0xe725, 0xe727, 0xe728, 0xe72b, 0xe72c, 0xe72d, 0xe72e,
  0xe730, 0xe732, 0xe733, 0xe734,
];

/**
 * Each test that makes a folder pushes its path here, and afterAll removes them all, even when a
 * test fails halfway.
 */
const temp: string[] = [];
afterAll(async () => {
  await Promise.all(temp.map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('icon font', () => {
  it('holds a drawn glyph at every code point, in all four formats', async () => {
    const font = await buildIconFont();
    // Keys come from the hexadecimal character reference, so "&#xE600;" becomes 0xe600. A glyph
    // written without a path does not match and is missing from the map.
    const glyphs = new Map(
      [...font.svg.matchAll(/<glyph[^>]*unicode="&#x([0-9A-F]+);"[^>]*d="([^"]*)"/g)].map((m) => [
        Number.parseInt(m[1] ?? '', 16),
        m[2] ?? '',
      ]),
    );
    // The default sort compares numbers as strings. That is enough here, because both sides are
    // sorted the same way and just the set of code points matters.
    expect([...glyphs.keys()].sort()).toEqual([...CODE_POINTS].sort());
    for (const d of glyphs.values()) expect(d.length).toBeGreaterThan(20);
    expect(font.svg).toContain('font-family="iconfont"');

    // The offset and length must be passed on, since a Uint8Array may be a window into a larger
    // buffer.
    const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    expect(view(font.ttf).getUint32(0)).toBe(0x00010000);
    expect(new TextDecoder().decode(font.woff.slice(0, 4))).toBe('wOFF');
    // EOT stores its numbers little-endian, hence the true; the TTF read above is big-endian, the
    // DataView default.
    expect(view(font.eot).getUint16(34, true)).toBe(0x504c);
  });

  it('is built once and then served from its cache', async () => {
    const cache = await mkdtemp(join(tmpdir(), 'iconfont-'));
    temp.push(cache);
    const dir = await ensureIconFont(cache);
    const first = await stat(join(dir, 'iconfont.woff'));
    expect(await ensureIconFont(cache)).toBe(dir);
    // An unchanged modification time shows that the second call returned before writing, as the
    // same inputs hash to the same folder.
    expect((await stat(join(dir, 'iconfont.woff'))).mtimeMs).toBe(first.mtimeMs);
  });

  it('points the style sheet at every format it names', async () => {
    const css = await readFile(join(import.meta.dirname, '../src/common/styles/iconfont.css'), 'utf8');
    const plugin = iconFontPlugin();
    // A Vite hook may be a function or an object. The empty arguments suffice because this hook
    // reads neither them nor its this value, and it fills the real cache under node_modules.
    const config = typeof plugin.config === 'function' ? await plugin.config.call({} as never, {}, {} as never) : null;
    const alias = (config as { resolve: { alias: { find: RegExp; replacement: string }[] } }).resolve.alias[0];
    const urls = [...css.matchAll(/url\("([^"]+)"\) format\("([^"]+)"\)/g)].map((m) => ({
      url: m[1] ?? '',
      format: m[2],
    }));
    expect(urls.map(({ format }) => format)).toEqual(['embedded-opentype', 'woff', 'truetype', 'svg']);
    for (const { url } of urls) {
      const file = url.replace(alias?.find ?? /$^/, alias?.replacement ?? '');
      expect((await stat(file)).size).toBeGreaterThan(1000);
    }
  });
});
