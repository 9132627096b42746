/*
 * Checks the ticker hook through a probe component on fake timers: each tick records the label of
 * the latest render. The probe hands its state setters out to the test, which changes label and
 * running state between clock steps and compares the ticks collected so far.
 */
import { act, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTicker } from './useTicker';

afterEach(() => {
  vi.useRealTimers();
});

describe('useTicker', () => {
  it('ticks once a second with the latest handler, pauses while not running and stops on unmount', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    let setLabel: (label: string) => void = () => {};
    let setRunning: (running: boolean) => void = () => {};
    function Probe() {
      const [label, changeLabel] = useState('a');
      const [running, changeRunning] = useState(true);
      setLabel = changeLabel;
      setRunning = changeRunning;
      useTicker(() => seen.push(label), running);
      return null;
    }
    const { unmount } = render(<Probe />);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(seen).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Only the label changes here, so the interval keeps running; the next ticks must read the new
    // handler.
    act(() => setLabel('b'));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(seen).toEqual(['a', 'b', 'b']);

    act(() => setRunning(false));
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(seen).toHaveLength(3);
    // Resuming sets a new interval, so the fourth tick takes a full 1000 ms.
    act(() => setRunning(true));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(seen).toHaveLength(4);

    unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(seen).toHaveLength(4);
    // Shows that the interval itself is cleared, not merely silent.
    expect(vi.getTimerCount()).toBe(0);
  });
});
