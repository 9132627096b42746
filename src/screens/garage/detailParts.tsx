import { Glyphs } from '../../common/glyphs';
import { isPresent, textOf } from '../../common/records';
import { Glyph, RowButton } from '../../common/views/controls';
import './detailParts.css';

/** One label and value row of a detail page. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <li class="garage-detail-row">
      <span class="garage-detail-label">{label}</span>
      <span class="garage-detail-value">{value}</span>
    </li>
  );
}

export interface PhotoRow {
  title: string;
  /** Front or main sheet first; an empty record stands for "no photo". */
  photos: readonly unknown[];
}

function presentUrls(photos: readonly unknown[]): string[] {
  return photos.filter(isPresent).map((photo) => textOf((photo as { imageUrl?: unknown }).imageUrl));
}

/** The photo section of a detail page: one row per kind that has a photo, opening the shell's viewer. */
export function PhotoRows({ subtitle, rows }: { subtitle: string; rows: readonly PhotoRow[] }) {
  const shown = rows
    .map((row) => ({ title: row.title, urls: presentUrls(row.photos) }))
    .filter((row) => row.urls.length);
  if (shown.length === 0) return null;
  return (
    <section class="garage-photo-rows">
      <h3 class="garage-subtitle">{subtitle}</h3>
      <ul>
        {shown.map((row) => (
          <li key={row.title}>
            <RowButton
              class="garage-photo-row"
              onClick={() => qel.displayFullImages({ currentIndex: 0, urls: row.urls })}
            >
              <span>{row.title}</span>
              <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />
            </RowButton>
          </li>
        ))}
      </ul>
    </section>
  );
}
