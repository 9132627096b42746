// How each route is usually opened, for the tests that open every route: every file of `entries/` exports
// `entries`, a map of route → { account?, data?, action? } for its area (account: a seeded mobile of `accounts.ts`;
// data: the entry data the route's openers pass; action: the page's main action, which the route sweep drives). A
// route no file names is opened with {} by the company carrier.

import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CARRIER } from './accounts';

/**
 * A page's main action as a user takes it: fill the text boxes, tap the control, confirm when it asks. The seeded
 * stand-in must answer it with success, so that the sweep has a correct reply to break.
 */
export interface RouteAction {
  /** Text boxes by their accessible name, with the text typed into each. */
  fill?: Record<string, string>;
  /** The control tapped: a button's accessible name, or `NAV_RIGHT` for the navigation bar's right item. */
  tap: string;
  /** Whether the tap asks first (its dialog is answered "确认"). */
  confirm?: boolean;
  /** The endpoint the action posts, as the app's request names it after `/api/`. */
  path: string;
  /**
   * Whether its attempts run on one shell page: an action that signs in or out changes the stored user of every
   * shell page of the browser context, and so what the others show.
   */
  oneLane?: boolean;
}

/** The navigation bar's right item, as an action's control. */
export const NAV_RIGHT = 'navigation bar: right';

export interface RouteEntry {
  account?: string;
  data?: unknown;
  action?: RouteAction;
}

const FOLDER = resolve(import.meta.dirname, 'entries');

let loaded: Promise<Map<string, RouteEntry>> | null = null;

async function load(): Promise<Map<string, RouteEntry>> {
  const all = new Map<string, RouteEntry>();
  const files = readdirSync(FOLDER)
    .filter((name) => /\.ts$/.test(name) && !name.endsWith('.d.ts'))
    .sort();
  for (const name of files) {
    const module = (await import(pathToFileURL(resolve(FOLDER, name)).href)) as {
      entries?: Record<string, RouteEntry>;
    };
    if (!module.entries) throw new Error(`e2e/support/entries/${name} exports no "entries"`);
    for (const [route, entry] of Object.entries(module.entries)) {
      if (all.has(route))
        throw new Error(`${route} has an entry in two files of e2e/support/entries/ (one is ${name})`);
      all.set(route, entry);
    }
  }
  return all;
}

/** Every file's entries, by route (read once per worker). */
export function routeEntries(): Promise<Map<string, RouteEntry>> {
  loaded ??= load();
  return loaded;
}

/** The account and entry data a route is opened with. */
export async function entryFor(
  route: string,
): Promise<{ account: string; data: unknown; action: RouteAction | undefined }> {
  const entry = (await routeEntries()).get(route) ?? {};
  return { account: entry.account ?? CARRIER, data: 'data' in entry ? entry.data : {}, action: entry.action };
}
