/*
 * Draws the contents of one driver row, with name, card id and mobile each passed through textOf;
 * edit mode puts a tick mark in front and drops the trailing arrow.
 */
import { Glyphs } from '../../common/glyphs';
import { NumberUtil } from '../../common/NumberUtil';
import { textOf } from '../../common/records';
import { Glyph } from '../../common/views/controls';
import { TickMark } from '../../common/views/TickBox';
import type { DriverListRow } from './records';

export interface DriverListItemProps {
  row: DriverListRow;
  index: number;
  isEdit: boolean;
  /**
   * Shows only through the tick mark, so it has no visible effect while isEdit is false.
   */
  selected: boolean;
}

/** A driver of the driver list. */
export function DriverListItem({ row, isEdit, selected }: DriverListItemProps) {
  return (
    <>
      {isEdit && <TickMark checked={selected} />}
      <div class="garage-row-body">
        <p class="garage-row-title">{textOf(row.driverName)}</p>
        <p class="garage-row-line gray">
          {NumberUtil.ellipsisIdCard(textOf(row.cardId))}
          {!isEdit && <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />}
        </p>
        <p class="garage-row-line">{textOf(row.mobile)}</p>
      </div>
    </>
  );
}
