import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../common/hooks/useLatest';
import { listenForPaging } from '../../common/hooks/usePagedList';
import { useSearchedList } from '../../common/hooks/useSearchedList';
import { Images } from '../../common/Images';
import { NumberUtil } from '../../common/NumberUtil';
import { readTransferInfo } from '../../common/pages';
import { rowsOf, textOf } from '../../common/records';
import { ListRows } from '../../common/views/ListRows';
import { TickBox } from '../../common/views/TickBox';
import { DriverService } from './DriverService';
import { type DriverPick, driverPickAnswer, type PickerEntry, toDriverPick } from './entries';
import { GarageEmptyList } from './garageEmptyList';
import type { DriverListRow } from './records';
import './GarageList.css';

/** The driver picker: the first driver ticked is handed back to the page below, 200 ms after the tick shows. */
export function GarageBindDriver() {
  const entry = useRef<PickerEntry>({});
  const [picked, setPicked] = useState<DriverPick | null>(null);
  // Rows that did not change keep the handlers they were drawn with, so the tick reads the pick from here.
  const latestPick = useLatest(picked);
  const { list, searchText, search } = useSearchedList<DriverListRow>({
    fetchPage: (page, text, answer) =>
      DriverService.getDriverLists(page, text, (ok, data) => answer(ok ? rowsOf(data) : null)),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
  });

  useEffect(() => {
    readTransferInfo((info) => {
      if ('param' in info) entry.current = { param: info.param };
    });
    listenForPaging(list);
    qel.setSearchBarCallback({ inputAction: search });
  }, []);

  // Effects run once the tick has been drawn; the answer follows 200 ms later.
  useEffect(() => {
    if (!picked) return;
    const timer = setTimeout(() => {
      qel.popOldActivity({
        index: 1,
        data: driverPickAnswer(picked, entry.current),
        isCallback: true,
      });
    }, 200);
    return () => clearTimeout(timer);
  }, [picked]);

  if (list.rows.length === 0) {
    return (
      <GarageEmptyList
        list={list}
        searched={searchText !== ''}
        message="您还没有添加司机，快去添加吧。"
        image={Images.i_no_driver}
      />
    );
  }

  const choose = (row: DriverListRow, box: HTMLInputElement) => {
    box.blur();
    // One answer only: a tap while the answer is on its way must not close a second page.
    const current = latestPick.current;
    if (current) {
      box.checked = textOf(row.guid) === current.guid;
      return;
    }
    setPicked(toDriverPick(row));
  };

  return (
    <div class="garage-list">
      <ListRows
        rows={list.rows}
        keyOf={(row) => row.guid}
        listClass="garage-rows"
        rowClass="garage-row"
        stateOf={(row) => picked !== null && textOf(row.guid) === picked.guid}
        renderRow={(row, index, ticked) => (
          <>
            <div class="garage-row-body">
              <p class="garage-row-title">{textOf(row.driverName)}</p>
              <p class="garage-row-line gray">{NumberUtil.ellipsisIdCard(textOf(row.cardId))}</p>
              <p class="garage-row-line">{textOf(row.mobile)}</p>
            </div>
            <TickBox
              rowKey={index}
              checked={ticked}
              onChange={(event) => choose(row, event.currentTarget)}
              label={textOf(row.driverName)}
            />
          </>
        )}
      />
    </div>
  );
}
