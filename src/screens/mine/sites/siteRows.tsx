import type { Site } from '../relationRecords';

const ARROW_GLYPH = '\ue600';

type SiteMark = { text: string; tone: 'gray' | 'orange' } | 'reapply';

/** What the right side of an own site's row shows by its state; a state not listed here is not shown at all. */
const SITE_MARKS: Record<string, SiteMark> = {
  '30': { text: '已挂靠', tone: 'gray' },
  '10': { text: '待审核', tone: 'orange' },
  '20': { text: '待审核', tone: 'orange' },
  '25': 'reapply',
};

export const isListedSite = (site: Site): boolean => site.platState in SITE_MARKS;

/** An own site with its state; a rejected one offers only its link to apply again. */
export function SiteRow({ site, onReapply }: { site: Site; onReapply(site: Site): void }) {
  const mark = SITE_MARKS[site.platState];
  if (!mark) return null;
  return (
    <div class="mine-site">
      <span class="mine-site-name">{site.platDesc}</span>
      {mark === 'reapply' ? (
        <>
          <span class="iconfont mine-arrow" aria-hidden="true">
            {ARROW_GLYPH}
          </span>
          <button
            type="button"
            class="mine-site-again gray"
            aria-label={`重新申请${site.platDesc}`}
            onClick={() => onReapply(site)}
          >
            重新申请
          </button>
        </>
      ) : (
        <span class={`mine-site-state ${mark.tone}`}>{mark.text}</span>
      )}
    </div>
  );
}

/** A site open for attachment; the whole row taps. */
export function SiteAddRow({ site, onPick }: { site: Site; onPick(site: Site): void }) {
  return (
    <button type="button" class="mine-site mine-site-add" onClick={() => onPick(site)}>
      <span class="mine-site-name">{site.platDesc}</span>
    </button>
  );
}
