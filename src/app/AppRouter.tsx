import type { ComponentChildren, ComponentType } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { currentRoute } from './currentRoute';
import type { RouteTable, ScreenLoader } from './routeTypes';

export { currentRoute };

/** Exact, case-sensitive match; only the table's own keys count (never "toString" and the like). */
export function findScreen(table: RouteTable, route: string): ScreenLoader | undefined {
  return new Map(Object.entries(table)).get(route);
}

/** The screen's landmark: an unknown route shows it empty. */
export function RouteContainer({ children }: { children?: ComponentChildren }) {
  return <main class="route-container">{children}</main>;
}

/**
 * Mounts the one screen of the page's route, decided once at start-up; the screen gets no props. A built page
 * hands its screen in (its code has already run); otherwise the table's loader is called as the router is first
 * rendered, not in an effect, which would wait for the next frame.
 */
export function AppRouter({
  table = {},
  route = currentRoute(),
  screen,
}: {
  table?: RouteTable;
  route?: string;
  screen?: ComponentType;
}) {
  const [Screen, setScreen] = useState<ComponentType | null>(() => screen ?? null);
  const [page] = useState(() => ({ route, loading: screen ? undefined : findScreen(table, route)?.() }));

  // A layout effect runs as the router is committed, before any loaded screen can arrive.
  useLayoutEffect(() => {
    page.loading?.then(
      (loaded) => setScreen(() => loaded),
      (error: unknown) => console.error('[router] screen failed to load:', page.route, error),
    );
  }, [page]);

  return <RouteContainer>{Screen ? <Screen /> : null}</RouteContainer>;
}
