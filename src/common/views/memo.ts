import type { Component, ComponentChildren, FunctionComponent } from 'preact';

/** Props equal field by field (the same values). */
export function sameProps<P extends object>(before: P, after: P): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * A function component that is drawn again only when `same` finds its props changed (its own state changes
 * always draw it). Unlike the compatibility layer's `memo` it adds no wrapping component, which counts in lists
 * of thousands.
 */
export function memo<P extends object>(
  render: (props: P) => ComponentChildren,
  same: (before: P, after: P) => boolean = sameProps,
): FunctionComponent<P> {
  function shouldComponentUpdate(this: Component<P>, next: P): boolean {
    return !same(this.props as P, next);
  }
  function Memoised(this: Component<P>, props: P) {
    this.shouldComponentUpdate = shouldComponentUpdate;
    return render(props);
  }
  const named = render as { name?: string; displayName?: string };
  (Memoised as { displayName?: string }).displayName = named.displayName ?? named.name;
  return Memoised as unknown as FunctionComponent<P>;
}
