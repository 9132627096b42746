import { Glyphs } from '../../common/glyphs';
import { Glyph, RowButton } from '../../common/views/controls';
import type { CarrierList } from './records';

/**
 * The overlays' tap handler: a tap that does not land on one of their buttons (the backdrop, the free space of the
 * box) closes them; the buttons' own taps are theirs alone.
 */
export const besideControls = (close: () => void) => (event: MouseEvent) => {
  if (!(event.target instanceof Element && event.target.closest('button'))) close();
};

export interface ReportOrgFilterProps {
  callback(orgId: string, index: number): void;
  /** What the list chooses, read out as its name. */
  label: string;
  hideView(): void;
  checkIndex: number;
  /** "全部" first, then the report's organisations. */
  carrierOrgList: CarrierList[];
  isLeftShow: boolean;
}

/** The organisation list under the filter bar; a tap beside its entries closes it. */
export function ReportOrgFilter({
  callback,
  label,
  hideView,
  checkIndex,
  carrierOrgList,
  isLeftShow,
}: ReportOrgFilterProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the entries closes for a finger; the filter bar's half closes for screen readers
    // biome-ignore lint/a11y/noNoninteractiveElementInteractions: as above
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above, the bar and the entries are the keyboard's way
    <div class={`sort_markbg report-org-filter${isLeftShow ? '' : ' hide'}`} onClick={besideControls(hideView)}>
      <ul class="report-org-list" role="dialog" aria-label={label}>
        {carrierOrgList.map((org, index) => (
          <li key={index}>
            <RowButton
              class={`report-org-entry${index === checkIndex ? '' : ' gray'}`}
              pressed={index === checkIndex}
              onClick={() => callback(org.orgId, index)}
            >
              <span>{org.orgName}</span>
              {index === checkIndex && <Glyph glyph={Glyphs.tick} class="orange" />}
            </RowButton>
          </li>
        ))}
      </ul>
    </div>
  );
}
