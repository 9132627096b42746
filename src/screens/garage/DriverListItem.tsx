/*
 * Renders one driver row with name, shortened card number and mobile number; edit mode replaces
 * the right-hand icon with a tick box.
 */
import { NumberUtil } from '../../common/NumberUtil';
import { textOf } from '../../common/records';
import { TickBox } from '../../common/views/TickBox';
import type { DriverListRow } from './records';

export interface DriverListItemProps {
  /**
   * Its values go through textOf before they are shown.
   */
  row: DriverListRow;
  index: number;
  isEdit: boolean;
  /**
   * Shown by a disabled tick box, so the row displays the choice without changing it.
   */
  selected: boolean;
}

/** A driver of the driver list. */
export function DriverListItem({ row, index, isEdit, selected }: DriverListItemProps) {
  return (
    <>
      {isEdit && <TickBox rowKey={index} checked={selected} disabled />}
      <div class="garage-row-body">
        <p class="garage-row-title">{textOf(row.driverName)}</p>
        <p class="garage-row-line gray">
          {NumberUtil.ellipsisIdCard(textOf(row.cardId))}
          {!isEdit && <span class="iconfont rightsmallicon">{'\ue600'}</span>}
        </p>
        <p class="garage-row-line">{textOf(row.mobile)}</p>
      </div>
    </>
  );
}
