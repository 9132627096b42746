import { useEffect, useRef } from 'preact/hooks';

/**
 * The shell's item and callback handlers are registered once, on mount; they read the page's current state
 * through this ref rather than the values captured when they were registered.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Runs queued work after the next render has been committed (a broadcast "after the redraw"). */
export function useAfterRender(): (work: () => void) => void {
  const queue = useRef<(() => void)[]>([]);
  useEffect(() => {
    const pending = queue.current.splice(0);
    for (const work of pending) work();
  });
  return (work) => {
    queue.current.push(work);
  };
}
