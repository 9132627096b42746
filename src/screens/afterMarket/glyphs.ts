// Icon-font glyphs of the shop's controls.

export const MINUS_GLYPH = '\ue618';
export const PLUS_GLYPH = '\ue60a';
/** The price arrow while the direction is "01". */
export const PRICE_UP_GLYPH = '\ue61a';
/** The price arrow while the direction is "02". */
export const PRICE_DOWN_GLYPH = '\ue61b';
