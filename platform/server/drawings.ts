// The seeded shop's and home page's pictures, drawn from code at every seed: a tyre for each goods (its side, or
// its tread for the carousel) and a banner with a truck on the road under its title. Small SVG texts, no image
// file in the repo; the browser draws their titles with its own fonts.

import type { Colour } from './photos';

/** Text for an SVG text node or attribute. */
const escaped = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const rgb = ([r, g, b]: Colour): string => `rgb(${r},${g},${b})`;

/** The colour lighter by `t` (0 itself, 1 white). */
const light = ([r, g, b]: Colour, t: number): Colour => [r, g, b].map((c) => Math.round(c + (255 - c) * t)) as Colour;

const FONT = "font-family=\"'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif\"";

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The points of a regular ring of `count` marks around (cx, cy), as `draw(x, y, angle)` makes each. */
const around = (count: number, draw: (angle: number) => string): string =>
  Array.from({ length: count }, (_, i) => draw((360 / count) * i)).join('');

export interface TyreDrawing {
  /** The background's colour (each picture of a goods has its own). */
  colour: Colour;
  /** Printed under the tyre: its brand and model. */
  label: string;
  /** The side wall with its rim, or the tread seen from the front. */
  view: 'side' | 'tread';
}

/** A tyre on a light background with its label: 240×240. */
export function tyreDrawing({ colour, label, view }: TyreDrawing): string {
  const background = `<rect width="240" height="240" rx="12" fill="${rgb(light(colour, 0.75))}"/>`;
  const caption = `<text x="120" y="226" text-anchor="middle" font-size="15" ${FONT} fill="#333">${escaped(label)}</text>`;
  if (view === 'tread') {
    const grooves = Array.from({ length: 9 }, (_, i) => {
      const y = 36 + i * 18;
      return `<path d="M78 ${y} l14 8 l-14 8 M162 ${y} l-14 8 l14 8" stroke="#555" stroke-width="4" fill="none"/>`;
    }).join('');
    return svg(
      240,
      240,
      `${background}<rect x="70" y="22" width="100" height="180" rx="22" fill="#222"/>` +
        `<rect x="112" y="22" width="6" height="180" fill="#444"/><rect x="122" y="22" width="6" height="180" fill="#444"/>${grooves}${caption}`,
    );
  }
  const treads = around(
    36,
    (a) => `<rect x="117" y="14" width="6" height="14" fill="#444" transform="rotate(${a} 120 106)"/>`,
  );
  const bolts = around(6, (a) => `<circle cx="120" cy="84" r="4" fill="#666" transform="rotate(${a} 120 106)"/>`);
  return svg(
    240,
    240,
    `${background}<circle cx="120" cy="106" r="92" fill="#1e1e1e"/>${treads}` +
      `<circle cx="120" cy="106" r="70" fill="#2c2c2c"/><circle cx="120" cy="106" r="48" fill="#c9ccd1"/>` +
      `<circle cx="120" cy="106" r="40" fill="#a9adb3"/>${bolts}<circle cx="120" cy="106" r="12" fill="#7c8087"/>` +
      caption,
  );
}

export interface BannerDrawing {
  title: string;
  subtitle: string;
  /** The sky's colour; the truck's cab is drawn in a lighter shade of it. */
  colour: Colour;
}

/** A home banner: a truck on the road under the banner's title, 750×300 (the banner's 5:2). */
export function bannerDrawing({ title, subtitle, colour }: BannerDrawing): string {
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="246" r="20" fill="#222"/><circle cx="${x}" cy="246" r="8" fill="#bbb"/>`;
  const dashes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${i * 100 + 10}" y="283" width="50" height="5" fill="#eee"/>`,
  );
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="${rgb(colour)}"/>` +
      `<circle cx="660" cy="60" r="34" fill="${rgb(light(colour, 0.55))}"/>` +
      `<rect y="264" width="750" height="36" fill="#555"/>${dashes.join('')}` +
      `<text x="40" y="92" font-size="46" font-weight="bold" ${FONT} fill="#fff">${escaped(title)}</text>` +
      `<text x="42" y="138" font-size="24" ${FONT} fill="${rgb(light(colour, 0.8))}">${escaped(subtitle)}</text>` +
      // The trailer, the cab with its window, and the wheels.
      `<rect x="330" y="150" width="250" height="96" rx="6" fill="#f4f4f4"/>` +
      `<rect x="340" y="160" width="230" height="8" fill="${rgb(light(colour, 0.4))}"/>` +
      `<path d="M588 246 V170 h70 l38 40 v36 z" fill="${rgb(light(colour, 0.35))}"/>` +
      `<path d="M604 182 h48 l26 28 h-74 z" fill="#dff1ff"/>` +
      `<rect x="580" y="236" width="120" height="10" fill="#333"/>` +
      wheel(380) +
      wheel(440) +
      wheel(540) +
      wheel(660),
  );
}
