// The moving wave behind the header of the "我的" tab: two translucent white layers, one period every 240 frames.
import { colourToken } from '../../../common/styles/tokens';

const AMPLITUDE = 12;

/** The fills of the two layers: `back` (layer 1, drawn first) and `front` (layer 0, over it). */
export interface WaveColours {
  back: string;
  front: string;
}

/** The wave's fills as the colour file sets them for `canvas` (--wave-back, --wave-front). */
export function waveColours(canvas: Element): WaveColours {
  return { back: colourToken(canvas, '--wave-back'), front: colourToken(canvas, '--wave-front') };
}

/** Draws frame `f` on a surface of `width` × `height`: layer 1 first, layer 0 over it. */
export function drawWaveFrame(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  f: number,
  colours: WaveColours,
): void {
  context.clearRect(0, 0, width, height);
  const middle = height / 2;
  const layers = [
    { layer: 1, colour: colours.back },
    { layer: 0, colour: colours.front },
  ];
  for (const { layer, colour } of layers) {
    const angle = ((f + 50 * layer) * Math.PI) / 120;
    const y1 = Math.sin(angle) * AMPLITUDE * (layer + 1);
    const y2 = Math.cos(angle) * AMPLITUDE * (layer + 1);
    context.fillStyle = colour;
    context.beginPath();
    context.moveTo(0, middle + y1);
    context.bezierCurveTo(width / 2, middle + y1 - 50, width / 2, middle + y2 - 50, width, middle + y2);
    context.lineTo(width, height);
    context.lineTo(0, height);
    context.lineTo(0, middle + y1);
    context.closePath();
    context.fill();
  }
}

const nextFrame = (draw: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(draw, 1000 / 60);
  return () => clearTimeout(id);
};

/**
 * Runs the wave on `canvas`, sized once to `width` × `height`, in `colours`, until the returned stop is called. A
 * surface without a 2D context shows no wave.
 */
export function runWave(canvas: HTMLCanvasElement, width: number, height: number, colours: WaveColours): () => void {
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return () => {};
  let f = 0;
  let cancel = () => {};
  const frame = () => {
    f += 1;
    drawWaveFrame(context, width, height, f, colours);
    cancel = nextFrame(frame);
  };
  cancel = nextFrame(frame);
  return () => cancel();
}
