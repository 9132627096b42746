import { useMemo, useRef } from 'preact/hooks';

export interface RequestGuard {
  /**
   * Runs `task` unless an earlier task is still in flight, and answers whether it ran. The task calls `release`
   * once its answer has been handled; until then further taps are ignored.
   */
  start(task: (release: () => void) => void): boolean;
}

/** Keeps a second tap from sending a second request while the first one has not been answered. */
export function useRequestGuard(): RequestGuard {
  const busy = useRef(false);
  return useMemo(
    () => ({
      start(task) {
        if (busy.current) return false;
        busy.current = true;
        task(() => {
          busy.current = false;
        });
        return true;
      },
    }),
    [],
  );
}
