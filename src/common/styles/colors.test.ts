/*
 * Guards the colour system in two ways. First it scans the style sheets, scripts and pages under
 * the source folder for colours written outside the colour file, line by line with patterns that
 * are themselves tested on sample lines. Then it reads the custom properties from that colour
 * file, resolves their references, and computes the contrast of each listed text token on its
 * ground. A final check makes a new text token fail until it is given a ground or exempted. Both
 * halves work on file text alone, so no browser is needed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from this folder is the source root, which the scan walks and reported paths are
 * relative to.
 */
const SRC = resolve(import.meta.dirname, '../..');
const COLOUR_FILE = resolve(import.meta.dirname, 'colors.css');

// ----- colour literals outside the colour file -----

// The CSS named colours (transparent and currentcolor are no colour of their own, so they may appear anywhere).
const NAMED = `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod
darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon
darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey
dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey
honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral
lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue
lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise
mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered
orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple
rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue
slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow
yellowgreen`.split(/\s+/);

const HEX = /#[0-9a-f]{3,8}\b/gi;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/gi;
/**
 * The lookarounds count a hyphen as part of a word, so `snow-drop` and `var(--red)` do not match,
 * which a plain `\b` would allow.
 */
const NAMED_WORD = new RegExp(`(?<![\\w-])(?:${NAMED.join('|')})(?![\\w-])`, 'gi');
// A style property given a value in script or markup: `color: 'red'`, `'background-color': "white"`,
// `fillStyle = 'black'`, `style="color: red"`.
const STYLE_VALUE = new RegExp(
  `['"]?\\b(?:color|background(?:-color|Color)?|border(?:-[a-z]+)*(?:Color)?|outline(?:-color|Color)?|fill|stroke|fillStyle|strokeStyle|shadowColor|caret-color|text-decoration-color)['"]?\\s*[:=]\\s*['"\`]?\\s*(?:${NAMED.join('|')})\\b`,
  'gi',
);

/** The colours a file writes itself, as `line: text`. */
function colourLiterals(text: string, kind: 'css' | 'script'): string[] {
  const found: string[] = [];
  // Each comment is overwritten with spaces but keeps its line breaks, so the reported line
  // numbers still fit the file. Script text is scanned with its comments in place.
  const source = kind === 'css' ? text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' ')) : text;
  source.split('\n').forEach((line, index) => {
    const hits: string[] = [];
    if (kind === 'css') {
      // Only declaration values: a selector like `#add` or a property like `white-space` is no colour.
      for (const [, value = ''] of line.matchAll(/(?:^|[{;])\s*[a-z-]+\s*:([^;{}]*)/gi)) {
        // In `.x { padding: 0; color: #999; }` a value stops before the semicolon, which is then
        // free to open the next match; so both declarations are read and the second gives `#999`.
        hits.push(...(value.match(HEX) ?? []), ...(value.match(FUNCTION) ?? []), ...(value.match(NAMED_WORD) ?? []));
      }
    } else {
      // In script, a hex colour is a quoted string of its own.
      hits.push(...(line.match(/['"`]#[0-9a-f]{3,8}['"`]/gi) ?? []), ...(line.match(FUNCTION) ?? []));
      // Colour names count in script only as the value of a style property, because words like
      // "red" also occur there as class names and plain data.
      hits.push(...(line.match(STYLE_VALUE) ?? []));
    }
    // A line gives one entry however many colours it holds, such as `3: #999, white`.
    if (hits.length) found.push(`${index + 1}: ${hits.join(', ')}`);
  });
  return found;
}

function filesUnder(folder: string): string[] {
  // Folders are replaced by the files below them at any depth, so the result is one flat list of
  // paths.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

describe('colour literals', () => {
  it.each([
    ['css', '  color: #999;', true],
    ['css', '  border: 1px solid #EEE;', true],
    ['css', '  background: rgb(0 0 0 / 60%);', true],
    ['css', '  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.25);', true],
    ['css', '  background: linear-gradient(135deg, hsl(210 80% 50%), var(--link));', true],
    ['css', '  color: white;', true],
    ['css', '  border-top: 1px dashed Red;', true],
    ['css', '.x { padding: 0; color: #999; }', true],
    ['css', '  color: var(--text-muted);', false],
    ['css', 'a:hover, li:first-child {', false],
    ['css', '  background: transparent;', false],
    ['css', '  white-space: nowrap;', false],
    ['css', '  animation: snow-drop 2s linear;', false],
    ['css', '#add, .tan-row {', false],
    ['css', '/* grey #999 once */', false],
    ['script', "ctx.fillStyle = 'rgba(255, 255, 255, 0.2)';", true],
    ['script', "const c = '#f08519';", true],
    ['script', '<div style={{ color: "red" }} />', true],
    ['script', "el.css({ 'background-color': 'white' });", true],
    ['script', '<p style="border-color: black">', true],
    ['script', "open('#/garageCarList');", false],
    ['script', "const OUTCOME = { colour: 'yellow' };", false],
    ['script', '<i class="iconfont red" aria-hidden="true" />', false],
  ] as const)('%s %s → flagged: %s', (kind, line, flagged) => {
    expect(colourLiterals(line, kind).length > 0).toBe(flagged);
  });

  it('are written only in the colour file', () => {
    // Tests are skipped because they may hold colours as sample data, as the table above does.
    // Anything that is not a style sheet, HTML pages included, is read by the script rules.
    const offenders = filesUnder(SRC)
      .filter((path) => path !== COLOUR_FILE && !/\.test\.tsx?$/.test(path) && /\.(css|tsx?|html)$/.test(path))
      .flatMap((path) =>
        colourLiterals(readFileSync(path, 'utf8'), path.endsWith('.css') ? 'css' : 'script').map(
          (hit) => `${relative(SRC, path)}:${hit}`,
        ),
      );
    // Comparing with an empty list, not a count, makes a failure print each offending file, line
    // and colour.
    expect(offenders).toEqual([]);
  });
});

// ----- contrast of the tokens -----

/** The custom properties of the colour file's :root, with var() references resolved. */
function tokens(): Map<string, string> {
  // Comments go first, so a declaration that is commented out does not count as a token.
  const css = readFileSync(COLOUR_FILE, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const raw = new Map(
    [...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1] as string, m[2]?.trim() ?? '']),
  );
  // A token may refer to another that refers on, so replaced text is resolved again. The depth
  // limit ends a circular reference after six rounds; the `var()` left over is then rejected by
  // `parse` if a pair uses that token.
  const resolveValue = (value: string, depth = 0): string =>
    depth > 5
      ? value
      : value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolveValue(raw.get(name) ?? '', depth + 1));
  return new Map([...raw].map(([name, value]) => [name, resolveValue(value)]));
}

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Reads three- or six-digit hex and `rgb()` or `rgba()` with whole-number channels, separated by
 * commas or spaces. Every other notation throws, so a token used in a pair must resolve to one of
 * these forms.
 */
function parse(value: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex) {
    // Short hex doubles each digit: `#f80` becomes `ff8800`, which reads as 255, 136, 0 with alpha
    // 1.
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/.exec(value);
  if (rgb) {
    // Alpha may be a fraction or a percentage: `60%` gives 0.6, `0.25` stays as it is, and none
    // means opaque.
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]) / (rgb[5] ? 100 : 1);
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), alpha];
  }
  throw new Error(`not a colour: ${value}`);
}

/** `top` laid over the opaque `bottom`. */
const over = (top: Rgba, bottom: Rgba): Rgba =>
  [0, 1, 2].map((i) => (top[i] as number) * top[3] + (bottom[i] as number) * (1 - top[3])).concat(1) as Rgba;

/**
 * Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and weighted.
 * The weights add up to 1, so black gives 0 and white 1. Alpha is ignored, so translucent colours
 * must be laid over their ground first.
 */
const luminance = ([r, g, b]: Rgba) =>
  [r, g, b]
    .map((c) => c / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, i) => sum + c * ([0.2126, 0.7152, 0.0722][i] as number), 0);

function ratio(a: Rgba, b: Rgba): number {
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter. White with black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Every text in `ON_LIGHT` is paired with every ground here, 11 by 4, so one more ground adds
 * eleven checks.
 */
const LIGHT_GROUNDS = ['--ground', '--ground-page', '--ground-body', '--ground-soft'];
const ON_LIGHT = [
  '--text',
  '--text-secondary',
  '--text-muted',
  '--text-placeholder',
  '--accent',
  '--danger',
  '--danger-strong',
  '--success',
  '--warning',
  '--link',
  '--purple',
];

// Text token → the grounds it is drawn on (a ground listed as layers is painted bottom first) → its least ratio.
// Normal text needs 4.5:1; none of these is only ever large text.
const PAIRS: [string, string[], number][] = [
  ...ON_LIGHT.flatMap((text) => LIGHT_GROUNDS.map((ground): [string, string[], number] => [text, [ground], 4.5])),
  ['--accent', ['--accent-tint'], 4.5],
  ['--accent', ['--accent-tint-warm'], 4.5],
  ['--danger', ['--danger-tint'], 4.5],
  ['--text-secondary', ['--ground-pressed'], 4.5],
  ['--text-inverse', ['--accent'], 4.5],
  ['--text-inverse', ['--danger'], 4.5],
  ['--text-inverse', ['--warning'], 4.5],
  ['--text-inverse', ['--link'], 4.5],
  ['--text-inverse', ['--ground-neutral'], 4.5],
  // The header's name and phone lie over both layers of the wave at the header's lighter end.
  ['--text-inverse', ['--brand-from', '--wave-back', '--wave-front'], 4.5],
  ['--text-inverse', ['--brand-to', '--wave-back', '--wave-front'], 4.5],
];

describe('contrast of the colour tokens', () => {
  const values = tokens();
  // A token that the colour file does not define reaches `parse` as `missing --name`, so the error
  // thrown names it.
  const colour = (name: string) => parse(values.get(name) ?? `missing ${name}`);

  it.each(PAIRS)('%s on %s reaches %s:1', (text, layers, least) => {
    const [first, ...rest] = layers as [string, ...string[]];
    // Layers are folded from the bottom up. `over` takes what lies below as opaque, so the first
    // layer listed must be an opaque colour. Half-transparent white over black, for instance,
    // gives 127.5 per channel.
    const ground = rest.reduce((below, name) => over(colour(name), below), colour(first));
    // The text is laid over the finished ground too, so a translucent text colour is measured as
    // it appears.
    expect(ratio(over(colour(text), ground), ground)).toBeGreaterThanOrEqual(least);
  });

  it('pins every text token but the exempt ones', () => {
    // Disabled text is exempt; faint glyphs only decorate and are hidden from readers.
    const exempt = ['--text-disabled', '--icon-faint'];
    // Only names beginning with `--text` are demanded here; tokens such as `--accent` are checked
    // just where `PAIRS` lists them.
    const textTokens = [...values.keys()].filter((name) => /^--text/.test(name) && !exempt.includes(name));
    const pinned = new Set(PAIRS.map(([text]) => text));
    expect(textTokens.filter((name) => !pinned.has(name))).toEqual([]);
  });
});
