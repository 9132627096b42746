import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routes } from './routes';

// A page opens another only through the owner's entries.ts, so a route is spelled there and in the route tables
// and nowhere else in the screens' code.

const screensDir = resolve(import.meta.dirname, '../screens');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code without its comments, which may name a route in passing. */
const withoutComments = (source: string): string =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

/** Quoted texts of the code that look like a hash route: a slash and one lower-camel word. */
function routeLiterals(source: string): string[] {
  return [...withoutComments(source).matchAll(/['"`](\/[a-z][A-Za-z]*)['"`]/g)].map((match) => match[1] ?? '');
}

const files = sourcesUnder(screensDir).map((path) => ({
  name: relative(screensDir, path),
  text: readFileSync(path, 'utf8'),
}));
const isContract = (name: string) => /(^|\/)(entries|routes)\.ts$/.test(name);

describe('page contracts', () => {
  it('spells routes only in entries.ts and the route tables', () => {
    const stray = files
      .filter((file) => !isContract(file.name))
      .flatMap((file) => routeLiterals(file.text).map((route) => `${file.name}: ${route}`));
    expect(stray).toEqual([]);
  });

  it('opens only routes that a route table defines', () => {
    const unknown = files
      .filter((file) => /(^|\/)entries\.ts$/.test(file.name))
      .flatMap((file) =>
        routeLiterals(file.text)
          .filter((route) => !(route in routes))
          .map((r) => `${file.name}: ${r}`),
      );
    expect(unknown).toEqual([]);
  });

  it('casts no entry field by hand', () => {
    const casts = files.flatMap((file) =>
      [...file.text.matchAll(/\binfo\.\w+ as\b/g)].map((match) => `${file.name}: ${match[0]}`),
    );
    expect(casts).toEqual([]);
  });

  it.each([
    ["qel.pushNewActivity({ url: '/garageAddCar', data })", ['/garageAddCar']],
    ['open("/systemLogin")', ['/systemLogin']],
    ["post('/carrierSettle/getSettleInfo', '', body, cb)", []],
    ["openOrderPages(context, '/')", []],
    ["/** By tab of `/afterMarketMyOrders`. */ const a = 1; // opens '/systemLogin'", []],
    ["get('http://host/x', null, cb); push('/mineFollow')", ['/mineFollow']],
  ])('finds the routes in %s', (source, found) => {
    expect(routeLiterals(source)).toEqual(found);
  });
});
