import type { ComponentType } from 'preact';
import type { RouteTable } from './routeTypes';

/** The page's screen as the start-up script found it in the built route list. */
export interface PageScreen {
  route: string;
  /** The export of the screen's chunk that is the screen. */
  name: string;
  /** The screen's chunk, in `ASSETS`. */
  script: string;
  /** The further chunks and the style sheets it needs beyond the frame. */
  files: readonly string[];
  sheets: readonly string[];
}

/** The folder beside the main page that holds the built files the route list names. */
export const ASSETS = 'assets/';

const urlOf = (file: string) => new URL(file, new URL(ASSETS, document.baseURI)).href;

/** Links a sheet (in the mode its preload used) and settles once it applies, or failed to load. */
function linkSheet(file: string): Promise<void> {
  return new Promise((settled) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = urlOf(file);
    link.onload = () => settled();
    link.onerror = () => {
      console.error('[router] style sheet failed to load:', file);
      settled();
    };
    document.head.appendChild(link);
  });
}

/** The screen's code with its sheets applied, so it never draws unstyled. */
export function loadScreen(screen: PageScreen): Promise<ComponentType> {
  return Promise.all([import(/* @vite-ignore */ urlOf(screen.script)), ...screen.sheets.map(linkSheet)]).then(
    ([module]) => {
      const component = (module as Record<string, unknown>)[screen.name];
      if (typeof component !== 'function') throw new Error(`${screen.script} has no screen ${screen.name}`);
      return component as ComponentType;
    },
  );
}

/** The route table of a built page: its own route only, loaded from the files the start-up script named. */
export function builtRoutes(screen: PageScreen | undefined = globalThis.pageScreen): RouteTable {
  return screen ? { [screen.route]: () => loadScreen(screen) } : {};
}
