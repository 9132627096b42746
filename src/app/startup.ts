import { loadPageResource } from '../bridge/loadPageResource';
import { connectNativeBridge } from '../bridge/nativeBridge';
import { setupBridge } from '../bridge/qel';
import { scaleRootFontSize } from '../bridge/rootFont';
import type { Qel } from '../bridge/types';
import { hasOwn } from '../common/hasOwn';
import { currentRoute } from './currentRoute';
import { ASSETS, type PageScreen } from './pageScreen';

/**
 * What the build writes into the main page's start-up script, the one list of the app's routes: for each route the
 * page's application script (which runs the entry and then the route's screen), then the further chunks and the
 * style sheets it needs beyond the frame, and the entry alone for a route the list does not hold (all in `ASSETS`
 * beside the main page, by their content-hashed names).
 */
export interface BuiltPage {
  app: string;
  routes: Record<string, readonly string[]>;
}

/** The page's screen in the built list; none for a route the list does not hold (only its own keys count). */
export function screenOf(routes: BuiltPage['routes'], route: string): PageScreen | undefined {
  const entry = hasOwn(routes, route) ? routes[route] : undefined;
  const [script, ...files] = entry ?? [];
  if (!script) return undefined;
  return { route, script, files, sheets: files.filter((file) => file.endsWith('.css')), whenStyled: (then) => then() };
}

/**
 * Starts fetching the files of the page's screen and links its sheets. Scripts are only preloaded: nothing of them
 * runs until the start-up script appends the application script, after the bridge is there. The sheets apply as
 * they come (after the frame's), so the screen draws styled as soon as its code has run.
 */
export function fetchScreen(screen: PageScreen | undefined): void {
  if (!screen) return;
  let pending = screen.sheets.length;
  const waiting: (() => void)[] = [];
  const settled = () => {
    pending -= 1;
    if (pending === 0) for (const then of waiting.splice(0)) then();
  };
  screen.whenStyled = (then) => {
    if (pending > 0) waiting.push(then);
    else then();
  };
  for (const file of [screen.script, ...screen.files]) {
    const link = document.createElement('link');
    const sheet = file.endsWith('.css');
    link.rel = sheet ? 'stylesheet' : 'modulepreload';
    if (sheet) {
      link.onload = settled;
      link.onerror = () => {
        console.error('[router] style sheet failed to load:', file);
        settled();
      };
    } else {
      link.crossOrigin = '';
    }
    link.href = `./${ASSETS}${file}`;
    document.head.appendChild(link);
  }
}

/**
 * What the main page runs before any screen code: start fetching the route's files, fit the font, create `qel`,
 * and once the shell's bridge is there fill `qel` and only then load the application script (the route's page
 * script, which finds its screen's files in `pageScreen`), so screens always find every operation.
 */
export function startPage(page: BuiltPage): void {
  const screen = screenOf(page.routes, currentRoute());
  fetchScreen(screen);
  globalThis.pageScreen = screen;
  scaleRootFontSize(750, 20);
  globalThis.qel = {} as Qel;
  connectNativeBridge(setupBridge, () => loadPageResource(`./${ASSETS}${screen?.script ?? page.app}`, 'script'));
}
