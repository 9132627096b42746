/*
 * Draws the organisation choices over a tappable backdrop, with a tick on the chosen one. It keeps
 * no state: the parent passes in the position and visibility, and hears of taps through the two
 * callbacks.
 */
import { TICK_GLYPH } from './glyphs';
import type { CarrierList } from './records';

export interface ReportOrgFilterProps {
  callback(orgId: string, index: number): void;
  hideView(): void;
  /**
   * A position in carrierOrgList, not an id: 0 marks "全部", 1 the report's first organisation.
   */
  checkIndex: number;
  /** "全部" first, then the report's organisations. */
  carrierOrgList: CarrierList[];
  isLeftShow: boolean;
}

/** The organisation list under the filter bar; a tap beside its entries closes it. */
export function ReportOrgFilter({ callback, hideView, checkIndex, carrierOrgList, isLeftShow }: ReportOrgFilterProps) {
  return (
    <div class={`sort_markbg report-org-filter${isLeftShow ? '' : ' hide'}`} onClick={hideView}>
      <ul class="report-org-list">
        {carrierOrgList.map((org, index) => (
          <li key={index}>
            <button
              type="button"
              class={`report-org-entry${index === checkIndex ? '' : ' gray'}`}
              aria-pressed={index === checkIndex}
              onClick={(event) => {
                // Otherwise the click would bubble to the backdrop and run hideView besides
                // callback.
                event.stopPropagation();
                callback(org.orgId, index);
              }}
            >
              <span>{org.orgName}</span>
              {index === checkIndex && (
                <span class="iconfont orange" aria-hidden="true">
                  {TICK_GLYPH}
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
