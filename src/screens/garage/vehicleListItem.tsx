import { Glyphs } from '../../common/glyphs';
import { isPresent, textOf } from '../../common/records';
import { Glyph } from '../../common/views/controls';
import { TickMark } from '../../common/views/TickBox';
import type { VehicleListRow } from './records';

const transportGlyphs: Record<string, string> = { '10': Glyphs.truck, '20': Glyphs.ship, '30': Glyphs.train };

/** The icon-font glyph of a transport type; none for a type without one. */
export function transportGlyph(transportType: unknown): string {
  return transportGlyphs[textOf(transportType)] ?? '';
}

/** "平板／9.6米／18吨": the type name, length and load with full-width slashes (one text: lists hold thousands). */
export function sizeLine(row: VehicleListRow): string {
  return `${textOf(row.carTypeName)}／${textOf(row.lengthNumber)}米／${textOf(row.loadWeight)}吨`;
}

/** The row's title: the transport type's glyph and the vehicle number. */
export function VehicleTitle({ row }: { row: VehicleListRow }) {
  return (
    <p class="garage-row-title">
      {Glyph({ glyph: transportGlyph(row.transportType), class: 'garage-type' })}
      {textOf(row.vehicleNum)}
    </p>
  );
}

export interface VehicleListItemProps {
  row: VehicleListRow;
  index: number;
  isEdit: boolean;
  selected: boolean;
}

/**
 * A vehicle, ship or wagon of the fleet list. Its parts are called in place rather than drawn as views of their
 * own: a list holds thousands of rows, and every view level costs memory in each.
 */
export function VehicleListItem({ row, isEdit, selected }: VehicleListItemProps) {
  const driver = row.driverDetail;
  return (
    <>
      {isEdit && <TickMark checked={selected} />}
      <div class="garage-row-body">
        {VehicleTitle({ row })}
        <p class="garage-row-line gray">
          {sizeLine(row)}
          {!isEdit && Glyph({ glyph: Glyphs.arrowRight, class: 'rightsmallicon' })}
        </p>
        <p class="garage-row-line">
          {isPresent(driver) && driver ? (
            <>
              <span>{textOf(driver.driverName)}</span>
              <span class="garage-row-mobile">{textOf(driver.mobile)}</span>
            </>
          ) : (
            '暂未绑定'
          )}
        </p>
      </div>
    </>
  );
}
