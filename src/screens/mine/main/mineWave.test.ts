/*
 * Tests the wave's drawing without a real canvas: a recording context keeps the calls in order, so
 * both the geometry and the layering can be compared. The animation loop is driven by hand through
 * a stubbed `requestAnimationFrame`, whose queued callbacks run only when a test takes them out.
 * The colour test uses a real canvas element, as it reads CSS custom properties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawWaveFrame, runWave, waveColours } from './mineWave';

/** A 2D context that records the drawing calls and the fill colour each fill used. */
function recordingContext() {
  const calls: unknown[][] = [];
  const context = {
    fillStyle: '',
    clearRect: (...args: number[]) => calls.push(['clearRect', ...args]),
    beginPath: () => calls.push(['beginPath']),
    moveTo: (...args: number[]) => calls.push(['moveTo', ...args]),
    bezierCurveTo: (...args: number[]) => calls.push(['bezierCurveTo', ...args]),
    lineTo: (...args: number[]) => calls.push(['lineTo', ...args]),
    closePath: () => calls.push(['closePath']),
    // The colour is read when the fill happens, so the record shows which one was in force for
    // that layer.
    fill: () => calls.push(['fill', context.fillStyle]),
  };
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}

const COLOURS = { back: 'rgba(255, 255, 255, 0.2)', front: 'rgba(255, 255, 255, 0.1)' };

/**
 * Rounds to three decimals, since `Math.sin(Math.PI)` is a tiny non-zero number and exact
 * comparison with 0 or 50 would be fragile.
 */
const rounded = (calls: unknown[][]) =>
  calls.map((call) => call.map((value) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value)));

// Removes the stubbed animation functions, which would otherwise stay in place for the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the wave', () => {
  it('clears, then fills layer 1 and layer 0 over it along their curves', () => {
    const { context, calls } = recordingContext();
    // Frame 70: layer 1's angle is π (y1 0, y2 -24), layer 0's is 7π/12.
    drawWaveFrame(context, 300, 100, 70, COLOURS);
    const s0 = Math.sin((70 * Math.PI) / 120) * 12;
    const c0 = Math.cos((70 * Math.PI) / 120) * 12;
    expect(rounded(calls)).toEqual(
      rounded([
        ['clearRect', 0, 0, 300, 100],
        ['beginPath'],
        ['moveTo', 0, 50],
        ['bezierCurveTo', 150, 0, 150, -24, 300, 26],
        ['lineTo', 300, 100],
        ['lineTo', 0, 100],
        ['lineTo', 0, 50],
        ['closePath'],
        ['fill', 'rgba(255, 255, 255, 0.2)'],
        ['beginPath'],
        ['moveTo', 0, 50 + s0],
        ['bezierCurveTo', 150, 50 + s0 - 50, 150, 50 + c0 - 50, 300, 50 + c0],
        ['lineTo', 300, 100],
        ['lineTo', 0, 100],
        ['lineTo', 0, 50 + s0],
        ['closePath'],
        ['fill', 'rgba(255, 255, 255, 0.1)'],
      ]),
    );
  });

  it('sizes the surface once, draws a frame per animation frame counting from 1, and stops', () => {
    const frames: (() => void)[] = [];
    // Queues the callback instead of running it; `push` returns the new length, which serves as
    // the request id.
    vi.stubGlobal('requestAnimationFrame', (draw: () => void) => frames.push(draw));
    const cancel = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const { context, calls } = recordingContext();
    const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;

    const stop = runWave(canvas, 320, 120, COLOURS);
    expect([canvas.width, canvas.height]).toEqual([320, 120]);
    // `runWave` only schedules the first frame, so nothing is drawn until a callback runs.
    expect(calls).toEqual([]);
    // Running a frame queues the next one, so the second `shift` finds frame 2.
    frames.shift()?.();
    frames.shift()?.();
    // Frame 1, then frame 2: layer 1's start point moves with the frame counter.
    const starts = calls.filter((call) => call[0] === 'moveTo').map((call) => call[2]);
    // Two starts per frame, layer 1 before layer 0. With a height of 120 the middle is 60, and
    // layer 1 runs 50 frames ahead at twice the amplitude: frame 1 gives angle 51π/120 and a
    // factor of 24.
    expect(starts).toEqual([
      60 + Math.sin((51 * Math.PI) / 120) * 24,
      60 + Math.sin(Math.PI / 120) * 12,
      60 + Math.sin((52 * Math.PI) / 120) * 24,
      60 + Math.sin((2 * Math.PI) / 120) * 12,
    ]);
    // Three frames have been requested by now, but two have already run, so only the pending one
    // is cancelled.
    stop();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('takes its fills from the colour tokens on the canvas', () => {
    const canvas = document.createElement('canvas');
    canvas.style.setProperty('--wave-back', 'rgb(1 2 3 / 10%)');
    canvas.style.setProperty('--wave-front', 'rgb(4 5 6 / 5%)');
    document.body.append(canvas);
    expect(waveColours(canvas)).toEqual({ back: 'rgb(1 2 3 / 10%)', front: 'rgb(4 5 6 / 5%)' });
    canvas.remove();
  });

  it('draws nothing on a surface without a 2D context', () => {
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);
    // The trailing call runs the returned stop, which must be callable even when no loop was
    // started.
    runWave({ getContext: () => null } as unknown as HTMLCanvasElement, 10, 10, COLOURS)();
    expect(frame).not.toHaveBeenCalled();
  });
});
