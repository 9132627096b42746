import { isPresent, textOf } from '../../common/records';
import { TickBox } from '../../common/views/TickBox';
import type { VehicleListRow } from './records';

const transportGlyphs: Record<string, string> = { '10': '\ue728', '20': '\ue727', '30': '\ue607' };

/** The icon-font glyph of a transport type; none for a type without one. */
export function transportGlyph(transportType: unknown): string {
  return transportGlyphs[textOf(transportType)] ?? '';
}

/** "平板／9.6米／18吨": the type name, length and load with full-width slashes. */
export function sizeLine(row: VehicleListRow) {
  return (
    <>
      {row.carTypeName}／{row.lengthNumber}米／{row.loadWeight}吨
    </>
  );
}

export interface VehicleListItemProps {
  row: VehicleListRow;
  index: number;
  isEdit: boolean;
  selected: boolean;
}

/** A vehicle, ship or wagon of the fleet list. */
export function VehicleListItem({ row, index, isEdit, selected }: VehicleListItemProps) {
  const driver = row.driverDetail;
  return (
    <>
      {isEdit && <TickBox rowKey={index} checked={selected} disabled />}
      <div class="garage-row-body">
        <p class="garage-row-title">
          <span class="iconfont garage-type">{transportGlyph(row.transportType)}</span>
          {row.vehicleNum}
        </p>
        <p class="garage-row-line gray">
          {sizeLine(row)}
          {!isEdit && <span class="iconfont rightsmallicon">{'\ue600'}</span>}
        </p>
        <p class="garage-row-line">
          {isPresent(driver) && driver ? (
            <>
              <span>{driver.driverName}</span>
              <span class="garage-row-mobile">{driver.mobile}</span>
            </>
          ) : (
            '暂未绑定'
          )}
        </p>
      </div>
    </>
  );
}
