import { describe, expect, it } from 'vitest';
import { areaRoutes } from './routes';
import type { RouteTable } from './routeTypes';

/** The routes that more than one table defines; merging the tables would keep only the last of each. */
function sharedRoutes(tables: readonly RouteTable[]): string[] {
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const table of tables) {
    for (const route of Object.keys(table)) (seen.has(route) ? shared : seen).add(route);
  }
  return [...shared];
}

describe('route table', () => {
  it('gives each route to one area only', () => {
    expect(sharedRoutes(areaRoutes)).toEqual([]);
  });

  it('finds a route that two tables define', () => {
    const screen = () => Promise.resolve(() => null);
    expect(sharedRoutes([{ '/a': screen, '/b': screen }, { '/b': screen }, { '/c': screen }])).toEqual(['/b']);
  });
});
