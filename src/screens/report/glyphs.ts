// Icon-font glyphs of the report pages.

/** The arrow at the right end of a line that opens something. */
export const ARROW_GLYPH = '\ue600';
/** The down arrow of the date row and of a consignor's row. */
export const DOWN_GLYPH = '\ue6db';
/** The arrow of a filter while its overlay is closed, and while it is open. */
export const FILTER_CLOSED_GLYPH = '\ue61a';
export const FILTER_OPEN_GLYPH = '\ue61b';
/** The tick of the chosen organisation. */
export const TICK_GLYPH = '\ue60b';
/** The cross that closes the totals popup. */
export const CLOSE_GLYPH = '\ue616';
