/*
 * Checks that each exported picture name leads to an SVG file of the same name in the images
 * folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Images } from './Images';

const sources = join(__dirname, 'images');

describe('Images', () => {
  it('names the 44 pictures', () => {
    // Adding or removing a picture means changing this count too.
    expect(Object.keys(Images)).toHaveLength(44);
    // role card and sheet icon names are easy to mix up
    expect(Images).toHaveProperty('i_truck');
    expect(Images).not.toHaveProperty('i_track');
  });

  it.each(Object.entries(Images))('%s resolves to a shipped picture', (name, address) => {
    expect(address.endsWith(`/${name}.svg`)).toBe(true);
    const file = join(sources, `${name}.svg`);
    expect(existsSync(file)).toBe(true);
    // The file must open with the svg tag, xmlns before viewBox, so an XML declaration in front
    // fails.
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d. ]+"/);
  });
});
