/*
 * Compares the glyph table with the font's build list, so an entry added, removed or recoded on
 * one side alone fails.
 */
import { describe, expect, it } from 'vitest';
import { GLYPHS } from '../../scripts/iconfont';
import { Glyphs } from './glyphs';

/**
 * "arrow-left" becomes "arrowLeft".
 */
const camel = (name: string) => name.replace(/-(.)/g, (_, letter: string) => letter.toUpperCase());

describe('Glyphs', () => {
  it('names every glyph the font is built with, at its code', () => {
    const built = Object.fromEntries(GLYPHS.map((glyph) => [camel(glyph.name), String.fromCharCode(glyph.code)]));
    expect(Glyphs).toEqual(built);
  });
});
