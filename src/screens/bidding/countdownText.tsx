import type { CountdownLabel } from './countdowns';

const CLOCK_GLYPH = '\ue72b';

/** Labels that look the same. */
export const sameLabel = (a: CountdownLabel, b: CountdownLabel): boolean =>
  a.text === b.text && a.urgent === b.urgent && a.counting === b.counting;

/** A card's countdown: orange when urgent, the clock glyph after it while it counts. */
export function CountdownText({ label }: { label: CountdownLabel }) {
  return (
    <span class={`bidding-countdown${label.urgent ? ' orange' : ''}`}>
      {label.text}
      {label.counting && (
        <i class="iconfont bidding-clock" aria-hidden="true">
          {CLOCK_GLYPH}
        </i>
      )}
    </span>
  );
}
