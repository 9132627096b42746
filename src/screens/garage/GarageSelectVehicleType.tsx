import { useEffect, useState } from 'preact/hooks';
import { Glyphs } from '../../common/glyphs';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { Images } from '../../common/Images';
import { readTransferInfo } from '../../common/pages';
import { textOf } from '../../common/records';
import { Glyph } from '../../common/views/controls';
import { ListRows } from '../../common/views/ListRows';
import { NoContentView } from '../../common/views/NoContentView';
import { vehicleTypePickAnswer } from './entries';
import { VehicleService } from './VehicleService';
import './GarageSelectVehicleType.css';

interface CarTypeRow {
  carType: string;
  carTypeName: string;
}

// Shown when the server has no car types configured, so a truck can still be saved.
const BUILT_IN_TYPES: readonly CarTypeRow[] = [
  { carType: '10', carTypeName: '平板' },
  { carType: '20', carTypeName: '挂车' },
  { carType: '30', carTypeName: '半挂' },
  { carType: '40', carTypeName: '箱式' },
  { carType: '50', carTypeName: '半箱' },
  { carType: '60', carTypeName: '槽车' },
];

function toRows(data: unknown): CarTypeRow[] {
  const list = Array.isArray(data) ? data : [];
  if (list.length === 0) return [...BUILT_IN_TYPES];
  return list.map((entry) => {
    const row = (entry ?? {}) as Record<string, unknown>;
    return { carType: textOf(row.carType), carTypeName: textOf(row.carTypeName) };
  });
}

export function GarageSelectVehicleType() {
  // null until the server answers: the page shows its loading note meanwhile.
  const [rows, setRows] = useState<CarTypeRow[] | null>(null);
  const [marked, setMarked] = useState(-1);
  const guard = useRequestGuard();

  useEffect(() => {
    qel.setNavigationBar({ title: '选择车型', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((entry) => {
      VehicleService.getVehicleType((ok, data) => {
        if (!ok) {
          setRows([]);
          return;
        }
        setRows(toRows(data));
        setMarked(typeof entry.selectedIndex === 'number' ? entry.selectedIndex : Number(entry.selectedIndex ?? -1));
      });
    });
  }, []);

  const choose = (row: CarTypeRow, index: number) => {
    // One answer only: the guard stays taken, so a second tap cannot close the form below the picker.
    guard.start(() => qel.popOldActivity({ index: 1, data: vehicleTypePickAnswer(row, index), isCallback: true }));
  };

  if (rows === null) {
    return <NoContentView type={0} image={Images.i_no_content} message="正在加载数据,请稍后..." />;
  }
  return (
    <ListRows
      rows={rows}
      keyOf={(row) => row.carType}
      listClass="vehicle-type-list"
      rowClass="vehicle-type-row"
      stateOf={(_row, index) => index === marked}
      pressedOf={(_row, index) => index === marked}
      onTap={choose}
      renderRow={(row, _index, isMarked) => (
        <>
          <span class="vehicle-type-name">{row.carTypeName}</span>
          {isMarked && <Glyph glyph={Glyphs.tick} class="rightsmallicon_red" />}
        </>
      )}
    />
  );
}
