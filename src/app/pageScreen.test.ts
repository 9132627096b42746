/*
 * Tries out loading a screen by its export name, with small modules written as text in place of
 * built chunks.
 */
import { describe, expect, it } from 'vitest';
import { builtRoutes, loadScreen, type PageScreen } from './pageScreen';

/**
 * A data URL can be imported like a file. The text is percent-encoded because a raw "#" or "%"
 * would change how the URL is read.
 */
const code = (text: string) => `data:text/javascript,${encodeURIComponent(text)}`;
/**
 * The name stays "Probe" in these cases, so the exports in the script decide the outcome.
 */
const screenIn = (script: string, name = 'Probe'): PageScreen => ({
  route: '/probe',
  name,
  script,
  files: [],
  sheets: [],
});

describe("the built page's screen", () => {
  it('is the one route of the table, loaded as the export the list names', async () => {
    const table = builtRoutes(screenIn(code('export const Probe = () => null; export const Other = 1;')));
    expect(Object.keys(table)).toEqual(['/probe']);
    expect(typeof (await table['/probe']?.())).toBe('function');
  });

  it('fails to load when the chunk lacks the export; no screen in the list gives an empty table', async () => {
    await expect(loadScreen(screenIn(code('export const Other = () => null;')))).rejects.toThrow('no screen Probe');
    expect(builtRoutes(undefined)).toEqual({});
  });
});
