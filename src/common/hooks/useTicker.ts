import { useEffect } from 'preact/hooks';
import { useLatest } from './useLatest';

/** The one-second beat of the screens' countdowns. */
export const TICK_MS = 1000;

/**
 * Calls `onTick` every `TICK_MS` while `running` is true (from mount by default), and stops when `running` turns
 * false or the page unmounts. Each tick sees the page's current state: what to count is the caller's.
 */
export function useTicker(onTick: () => void, running = true): void {
  const latest = useLatest(onTick);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => latest.current(), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
}
