// The font converters ship without type declarations; these are the parts the icon-font build uses.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    ts?: number;
    description?: string;
    url?: string;
    version?: string;
    copyright?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

declare module 'ttf2woff' {
  export default function ttf2woff(ttf: Uint8Array): Uint8Array;
}

declare module 'ttf2eot' {
  export default function ttf2eot(ttf: Uint8Array): Uint8Array;
}
