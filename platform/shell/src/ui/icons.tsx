// The sheet's button icons, drawn inline: the shell needs no emoji font (Debian's Chromium has none by default)
// and no icon font of its own. Decorative: the button's title names the choice.

import type { JSX } from 'preact';

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 1.8,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

const DRAWINGS: Record<string, JSX.Element> = {
  // A person: head and shoulders.
  i_driver: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </>
  ),
  // A lorry: box, cab and two wheels.
  i_track: (
    <>
      <path d="M2 5h11v11H2z" />
      <path d="M13 9h4l4 4v3h-8z" />
      <circle cx="6" cy="18" r="2" />
      <circle cx="17" cy="18" r="2" />
    </>
  ),
  // A ship: hull, bridge and the water line.
  i_ship: (
    <>
      <path d="M3 14h18l-3 5H6z" />
      <path d="M7 14V9h8v5M10 9V5h3" />
      <path d="M2 22c2 0 2-1 4-1s2 1 4 1 2-1 4-1 2 1 4 1 2-1 4-1" />
    </>
  ),
};

/** The sheet icon a page named, or null for a name the shell has no drawing of. */
export function SheetIcon({ name }: { name: string }) {
  const drawing = Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name] : undefined;
  if (!drawing) return null;
  return (
    <svg class="standin-sheet-icon" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" {...STROKE}>
      {drawing}
    </svg>
  );
}
