import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/**
 * A value that the views showing it follow by themselves: a change draws again only the views that read it
 * through `useDerived`, never the page that holds it (a countdown's beat, say, read by every card's countdown).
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

/**
 * What the calling view shows of a signal: `derive` is worked out again at every change of the signal, and the
 * view is drawn again only when the result differs from the one it shows by `same`. A countdown that shows
 * minutes follows a beat of seconds and is drawn once a minute.
 */
export function useDerived<V>(signal: Signal<unknown>, derive: () => V, same: (a: V, b: V) => boolean = Object.is): V {
  const [, redraw] = useState(0);
  const shown = useRef<V>(undefined as V);
  const latest = useRef(derive);
  latest.current = derive;
  shown.current = derive();
  useLayoutEffect(() => {
    // A change between the draw and the subscription is caught by the first comparison.
    const follow = () => {
      if (!same(shown.current, latest.current())) redraw((n) => n + 1);
    };
    follow();
    return signal.subscribe(follow);
  }, [signal]);
  return shown.current;
}
