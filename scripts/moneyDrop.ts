/**
 * Builds the stand-alone coin-rain page into MoneyDrop/ of the build output: the page (with its small document
 * helper inlined in the head, so nothing is fetched from elsewhere), its style sheet, its script and the coin
 * picture, which is drawn here.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { withContentSecurityPolicy } from './csp.js';
import { BUILD_TARGETS } from './targets.js';

const root = resolve(import.meta.dirname, '..');
const source = join(root, 'src/MoneyDrop');
const HELPER_MARKER = /<script data-dom-helper="([^"]+)"><\/script>/;

/** Compiles one module to a self-contained classic script (the main page's start-up script uses it too). */
export async function compileScript(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: BUILD_TARGETS,
      cssTarget: BUILD_TARGETS,
      lib: { entry: resolve(root, entry), formats: ['iife'], name: 'moneyDrop' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error(`${entry} did not compile`);
  return chunk.code.trim();
}

/** The four files of the page, by their path in the build output. */
export async function buildMoneyDrop(): Promise<Map<string, string | Uint8Array>> {
  const template = await readFile(join(source, 'index.html'), 'utf8');
  const helperEntry = HELPER_MARKER.exec(template)?.[1];
  if (!helperEntry) throw new Error('src/MoneyDrop/index.html has no document helper marker');
  const [helper, script, css] = await Promise.all([
    compileScript(helperEntry),
    compileScript('src/MoneyDrop/money.ts'),
    readFile(join(source, 'money.css'), 'utf8'),
  ]);
  const inline = helper.replace(/<\/script/gi, '<\\/script');
  const page = withContentSecurityPolicy(
    template.replace(HELPER_MARKER, () => `<script>${inline}</script>`),
    [inline],
    'src/MoneyDrop/index.html',
  );
  return new Map<string, string | Uint8Array>([
    ['MoneyDrop/index.html', page],
    ['MoneyDrop/money.css', css],
    ['MoneyDrop/money.js', script],
    ['MoneyDrop/imgs/coin.png', drawCoin(80)],
  ]);
}

export function moneyDropPlugin(): Plugin {
  return {
    name: 'vantrel-money-drop',
    apply: 'build',
    async generateBundle() {
      for (const [fileName, content] of await buildMoneyDrop()) {
        this.emitFile({ type: 'asset', fileName, source: content });
      }
    },
  };
}

type Rgba = [number, number, number, number];

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, a[3] + (b[3] - a[3]) * k];
}

/** Distance from (px, py) to the segment (ax, ay)–(bx, by). */
function toSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

// The yuan sign on a unit coin (centre 0,0, radius 1): two arms, a stem and two bars.
const SIGN: [number, number, number, number][] = [
  [-0.3, -0.46, 0, -0.06],
  [0.3, -0.46, 0, -0.06],
  [0, -0.06, 0, 0.5],
  [-0.28, 0.06, 0.28, 0.06],
  [-0.28, 0.28, 0.28, 0.28],
];

/** Colour of the coin at a point of the unit disc, or transparent outside it. */
function coinColour(x: number, y: number): Rgba {
  const r = Math.hypot(x, y);
  if (r > 1) return [0, 0, 0, 0];
  // light comes from the upper left
  const light = (-x - y) / 2 + 0.5;
  let colour: Rgba;
  if (r > 0.84) {
    colour = mix([196, 128, 12, 255], [255, 214, 92, 255], light);
  } else if (r > 0.76) {
    colour = mix([255, 224, 120, 255], [206, 140, 20, 255], light);
  } else {
    colour = mix([238, 170, 32, 255], [255, 226, 118, 255], 1 - Math.hypot(x + 0.3, y + 0.3) / 1.2);
  }
  const stroke = Math.min(...SIGN.map(([ax, ay, bx, by]) => toSegment(x, y, ax, ay, bx, by)));
  const emboss = Math.min(...SIGN.map(([ax, ay, bx, by]) => toSegment(x + 0.03, y + 0.03, ax, ay, bx, by)));
  if (emboss < 0.085 && stroke >= 0.085) colour = mix(colour, [255, 244, 190, 255], 0.8);
  if (stroke < 0.085) colour = [188, 118, 8, 255];
  // a soft shine on the upper left of the face
  const shine = Math.hypot((x + 0.38) / 0.4, (y + 0.42) / 0.22);
  if (shine < 1 && r < 0.76) colour = mix(colour, [255, 255, 255, 255], 0.35 * (1 - shine));
  return colour;
}

/** The coin picture as a PNG of size × size pixels, 4 × 4 samples a pixel for smooth edges. */
export function drawCoin(size: number): Uint8Array {
  const samples = 4;
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let py = 0; py < size; py++) {
    const row = py * (size * 4 + 1);
    rows[row] = 0; // no filter
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) / size) * 2 - 1;
          const y = ((py + (sy + 0.5) / samples) / size) * 2 - 1;
          const c = coinColour(x / 0.97, y / 0.97);
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const at = row + 1 + px * 4;
      rows[at] = a ? Math.round(r / a) : 0;
      rows[at + 1] = a ? Math.round(g / a) : 0;
      rows[at + 2] = a ? Math.round(b / a) : 0;
      rows[at + 3] = Math.round(a / (samples * samples));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter choice, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
