import { loadPageResource } from '../bridge/loadPageResource';
import { connectNativeBridge } from '../bridge/nativeBridge';
import { setupBridge } from '../bridge/qel';
import { scaleRootFontSize } from '../bridge/rootFont';
import type { Qel } from '../bridge/types';
import { hasOwn } from '../common/hasOwn';
import { currentRoute } from './currentRoute';

/** The application script, beside the main page. */
export const APP_SCRIPT = './app.js';

/** Route → the files its screen needs beyond the frame (scripts and style sheets, beside the main page). */
export type RouteFiles = Record<string, readonly string[]>;

/**
 * Starts fetching the files of the page's route. Preloads only fetch: nothing of them runs until the application
 * script imports them, after the bridge is there.
 */
export function preloadRoute(files: RouteFiles, route: string = currentRoute()): void {
  const list = hasOwn(files, route) ? files[route] : undefined;
  for (const file of list ?? []) {
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // The loader links the sheets in CORS mode; a preload in another mode would be fetched for nothing.
    link.crossOrigin = '';
    link.href = `./${file}`;
    document.head.appendChild(link);
  }
}

/**
 * What the main page runs before any screen code: start fetching the route's files, fit the font, create `qel`,
 * and once the shell's bridge is there fill `qel` and only then load the application, so screens always find
 * every operation.
 */
export function startPage(files: RouteFiles = {}): void {
  preloadRoute(files);
  scaleRootFontSize(750, 20);
  globalThis.qel = {} as Qel;
  connectNativeBridge(setupBridge, () => loadPageResource(APP_SCRIPT, 'script'));
}
