// How each route is usually opened, for the tests that open every route: every file of `entries/` exports
// `entries`, a map of route → { account?, data? } for its area (account: a seeded mobile of `accounts.ts`; data:
// the entry data the route's openers pass). A route no file names is opened with {} by the company carrier.

import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CARRIER } from './accounts';

export interface RouteEntry {
  account?: string;
  data?: unknown;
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
export async function entryFor(route: string): Promise<{ account: string; data: unknown }> {
  const entry = (await routeEntries()).get(route) ?? {};
  return { account: entry.account ?? CARRIER, data: 'data' in entry ? entry.data : {} };
}
