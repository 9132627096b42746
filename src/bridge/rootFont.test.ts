/*
 * Drives scaleRootFontSize with a hand-built window, so no real layout is needed. fakeWindow keeps
 * the style record, the registered listeners and a count of measurements in one closure; a test
 * starts the fit, changes widths or moves the fake clock, then reads those back. Tests that wait
 * for a retry or a re-fit install fake timers before start, because the fit schedules both with
 * setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scaleRootFontSize } from './rootFont';

/** A window whose layout width, inner width and computed font size the test controls. */
function fakeWindow({
  innerWidth,
  layoutWidth,
  orientation = true,
  computed = '16px',
}: {
  innerWidth: number;
  /**
   * A function is called at each measurement, so a test can change the layout while retries are
   * pending; a number stays fixed.
   */
  layoutWidth?: number | (() => number);
  orientation?: boolean;
  computed?: string;
}) {
  const style: Record<string, string> = {};
  let measures = 0;
  const listeners = new Map<string, () => void>();
  const root = {
    style,
    offsetWidth: 0,
    getBoundingClientRect: () => {
      measures++;
      // By default the layout follows the window at once.
      const width = layoutWidth ?? win.innerWidth;
      return { width: typeof width === 'function' ? width() : width };
    },
  };
  const win = {
    innerWidth,
    document: { documentElement: root },
    // A size already written to the style wins over `computed`, so a later fit compares with what
    // an earlier one wrote.
    getComputedStyle: () => ({ fontSize: style.fontSize ?? computed }),
    addEventListener: (kind: string, listener: () => void) => listeners.set(kind, listener),
    ...(orientation ? { onorientationchange: null } : {}),
  };
  return {
    win,
    style,
    listeners,
    // A function, because a plain value would stay at the 0 it had when this object was built.
    measures: () => measures,
    fire: (kind: string) => listeners.get(kind)?.(),
    start: () => scaleRootFontSize(750, 20, win as unknown as Window),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('root font fitting', () => {
  // With 750 design units and a base size of 20, 412 gives 412 / 750 * 20 = 10.98666..., cut after
  // four decimals.
  it.each([
    [375, '10px'],
    [412, '10.9866px'],
    [320, '8.5333px'],
    [1024, '27.3066px'],
  ])('width %i gives %s (truncated) and sets the root width to 100%%', (innerWidth, px) => {
    const page = fakeWindow({ innerWidth });
    page.start();
    expect(page.style).toEqual({ width: '100%', fontSize: px });
  });

  it('leaves the size alone when the computed size already matches', () => {
    const page = fakeWindow({ innerWidth: 375, computed: '10px' });
    page.start();
    expect(page.style.fontSize).toBeUndefined();
  });

  it('re-measures on zero-delay ticks until the layout width settles', () => {
    vi.useFakeTimers();
    let layout = 0;
    const page = fakeWindow({ innerWidth: 375, layoutWidth: () => layout });
    page.start();
    expect(page.style.fontSize).toBeUndefined();
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    layout = 375;
    // The fourth measurement, after one in start and two on earlier ticks, is the first to see
    // 375, so it writes the size.
    vi.advanceTimersToNextTimer();
    expect(page.measures()).toBe(4);
    expect(page.style.fontSize).toBe('10px');
  });

  it('spends at most 20 re-measures per page, then fits from the window width, and never re-measures again', () => {
    vi.useFakeTimers();
    const page = fakeWindow({ innerWidth: 412, layoutWidth: 400 });
    page.start();
    vi.runAllTimers();
    expect(page.measures()).toBe(21);
    expect(page.style.fontSize).toBe('10.9866px');

    page.win.innerWidth = 375;
    page.fire('orientationchange');
    vi.advanceTimersByTime(300);
    // The budget is not renewed: 400 still differs from 375, yet this re-fit measures once and
    // takes its size from the window width.
    expect(page.measures()).toBe(22);
    expect(page.style.fontSize).toBe('10px');
  });

  it('re-fits once, 300 ms after the last of a burst of orientation changes', () => {
    vi.useFakeTimers();
    const page = fakeWindow({ innerWidth: 375 });
    page.start();
    page.win.innerWidth = 412;
    page.fire('orientationchange');
    vi.advanceTimersByTime(100);
    page.fire('orientationchange');
    vi.advanceTimersByTime(299);
    // The clock is now 399 ms past the first event, so an unchanged size shows that the second
    // event cancelled the first timer.
    expect(page.style.fontSize).toBe('10px');
    expect(page.measures()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(page.measures()).toBe(2);
    expect(page.style.fontSize).toBe('10.9866px');
  });

  it.each([
    [true, ['orientationchange']],
    [false, ['resize']],
  ])('listens to one event kind (orientation offered: %s)', (orientation, kinds) => {
    const page = fakeWindow({ innerWidth: 375, orientation });
    page.start();
    expect([...page.listeners.keys()]).toEqual(kinds);
  });
});
