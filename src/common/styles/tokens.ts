/**
 * A colour token of colors.css as it applies to `element`, for drawing that CSS cannot reach (a canvas). Empty
 * when the sheet is not loaded; a canvas ignores an empty fill.
 */
export function colourToken(element: Element, name: string): string {
  return getComputedStyle(element).getPropertyValue(name).trim();
}
