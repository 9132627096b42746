import { Glyphs } from '../../common/glyphs';
import { Glyph, RowButton } from '../../common/views/controls';
import { DialogFrame } from '../../common/views/DialogFrame';
import type { CarrierList } from './records';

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
    <DialogFrame
      class="sort_markbg report-org-filter"
      boxClass="report-org-list"
      label={label}
      open={isLeftShow}
      onClose={hideView}
      closesOn="beside-controls"
    >
      <ul class="report-org-entries">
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
    </DialogFrame>
  );
}
