import { loadPageResource } from '../bridge/loadPageResource';
import { connectNativeBridge } from '../bridge/nativeBridge';
import { setupBridge } from '../bridge/qel';
import { scaleRootFontSize } from '../bridge/rootFont';
import type { Qel } from '../bridge/types';
import { hasOwn } from '../common/hasOwn';
import { currentRoute } from './currentRoute';
import { ASSETS, type PageScreen } from './pageScreen';

/**
 * What the build writes into the main page's start-up script, the one list of the app's routes: the application
 * script, and for each route the export that is its screen, the screen's chunk, then the further chunks and the
 * style sheets it needs beyond the frame (all in `ASSETS` beside the main page, by their content-hashed names).
 */
export interface BuiltPage {
  app: string;
  routes: Record<string, readonly string[]>;
}

/** The page's screen in the built list; none for a route the list does not hold (only its own keys count). */
export function screenOf(routes: BuiltPage['routes'], route: string): PageScreen | undefined {
  const entry = hasOwn(routes, route) ? routes[route] : undefined;
  const [name, script, ...files] = entry ?? [];
  if (!name || !script) return undefined;
  return { route, name, script, files, sheets: files.filter((file) => file.endsWith('.css')) };
}

/**
 * Starts fetching the files of the page's screen. Preloads only fetch: nothing of them runs until the
 * application script imports them, after the bridge is there.
 */
export function preloadScreen(screen: PageScreen | undefined): void {
  for (const file of screen ? [screen.script, ...screen.files] : []) {
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // The application links the sheets in CORS mode too; a preload in another mode would be fetched for nothing.
    link.crossOrigin = '';
    link.href = `./${ASSETS}${file}`;
    document.head.appendChild(link);
  }
}

/**
 * What the main page runs before any screen code: start fetching the route's files, fit the font, create `qel`,
 * and once the shell's bridge is there fill `qel` and only then load the application (which finds its screen in
 * `pageScreen`), so screens always find every operation.
 */
export function startPage(page: BuiltPage): void {
  const screen = screenOf(page.routes, currentRoute());
  preloadScreen(screen);
  globalThis.pageScreen = screen;
  scaleRootFontSize(750, 20);
  globalThis.qel = {} as Qel;
  connectNativeBridge(setupBridge, () => loadPageResource(`./${ASSETS}${page.app}`, 'script'));
}
