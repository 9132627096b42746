import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * A value that the views showing it follow by themselves: a change draws again only the views that read it
 * through `useSignal`, never the page that holds it (a countdown's beat, say, read by every card's countdown).
 */
export class Signal<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` after every change until the returned function is called. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The signal's value; the calling view is drawn again whenever it changes. */
export function useSignal<T>(signal: Signal<T>): T {
  const [, redraw] = useState(0);
  const value = signal.value;
  useLayoutEffect(() => {
    const follow = () => redraw((n) => n + 1);
    // A change between this draw and the subscription would otherwise be missed.
    if (!Object.is(signal.value, value)) follow();
    return signal.subscribe(follow);
  }, [signal]);
  return value;
}
