import { useEffect, useRef, useState } from 'preact/hooks';
import { listenForPaging } from '../../common/hooks/usePagedList';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { useSearchedList } from '../../common/hooks/useSearchedList';
import { Images } from '../../common/Images';
import { readTransferInfo } from '../../common/pages';
import { rowsOf, textOf } from '../../common/records';
import { ListRows } from '../../common/views/ListRows';
import { TickBox } from '../../common/views/TickBox';
import { type PickerEntry, toVehiclePick, vehiclePickAnswer } from './entries';
import { GarageEmptyList } from './garageEmptyList';
import type { VehicleListRow } from './records';
import { VehicleService } from './VehicleService';
import { sizeLine, VehicleTitle } from './vehicleListItem';
import './GarageList.css';

/** The vehicle picker: any number of the fleet's vehicles of one transport type, handed back in tick order. */
export function GarageBindCar() {
  const entry = useRef<PickerEntry>({});
  const transType = useRef('');
  const guard = useRequestGuard();
  const [selectedIndexs, setSelectedIndexs] = useState<number[]>([]);
  const { list, searchText, search } = useSearchedList<VehicleListRow>({
    fetchPage: (page, text, answer) =>
      VehicleService.getVehicleLists(page, text, transType.current, (ok, data) => answer(ok ? rowsOf(data) : null)),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
  });

  useEffect(() => {
    // The first load must already filter by the transport type, so the list is registered only after it is known.
    readTransferInfo((info) => {
      if ('param' in info) entry.current = { param: info.param };
      transType.current = textOf(info.transType);
      listenForPaging(list);
      qel.setSearchBarCallback({ inputAction: search });
    });
  }, []);

  if (list.rows.length === 0) {
    return (
      <GarageEmptyList
        list={list}
        searched={searchText !== ''}
        message="您当前没有车船信息，快去添加吧。"
        image={Images.i_no_chechuan}
      />
    );
  }

  const toggle = (index: number) =>
    setSelectedIndexs((ticked) => (ticked.includes(index) ? ticked.filter((i) => i !== index) : [...ticked, index]));

  const confirm = () => {
    // Ticks are positions; a refresh may have shortened the list under them, and those positions are skipped.
    const item = selectedIndexs.flatMap((index) => {
      const row = list.rows[index];
      return row ? [toVehiclePick(row)] : [];
    });
    if (item.length === 0) {
      qel.showMessage({ message: '您还未选择车船信息，请选择车船', type: 'error' });
      return;
    }
    // One answer only: the guard stays taken, so a second tap cannot close the page below the picker.
    guard.start(() =>
      qel.popOldActivity({
        index: 1,
        data: vehiclePickAnswer(item, { ...entry.current, transType: transType.current }),
        isCallback: true,
      }),
    );
  };

  return (
    <div class="garage-list">
      <ListRows
        rows={list.rows}
        keyOf={(row) => row.guid}
        listClass="garage-rows"
        rowClass="garage-row"
        stateOf={(_row, index) => selectedIndexs.includes(index)}
        renderRow={(row, index, ticked) => (
          <>
            <div class="garage-row-body">
              <VehicleTitle row={row} />
              <p class="garage-row-line gray">{sizeLine(row)}</p>
              <p class="garage-row-line">
                <span>{textOf(row.driverDetail?.driverName) || '暂未绑定司机'}</span>
                <span class="garage-row-mobile">{textOf(row.driverDetail?.mobile)}</span>
              </p>
            </div>
            <TickBox rowKey={index} checked={ticked} onChange={() => toggle(index)} label={textOf(row.vehicleNum)} />
          </>
        )}
      />
      <div class="garage-bar">
        <button type="button" class="garage-bar-right" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
