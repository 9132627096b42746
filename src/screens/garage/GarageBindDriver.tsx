import { useEffect, useRef, useState } from 'preact/hooks';
import { usePagedList } from '../../common/hooks/usePagedList';
import { Images } from '../../common/Images';
import { NumberUtil } from '../../common/NumberUtil';
import { NoContentView } from '../../common/views/NoContentView';
import { DriverService } from './DriverService';
import { asText, type DriverListRow, rowsOf } from './records';
import { TickBox } from './TickBox';
import './GarageList.css';

/** The picked driver's identity fields as texts, "" where the server left one out; other fields as they came. */
function pickedDriver(row: DriverListRow): DriverListRow {
  return {
    ...row,
    guid: asText(row.guid),
    driverCode: asText(row.driverCode),
    driverName: asText(row.driverName),
    mobile: asText(row.mobile),
    cardId: asText(row.cardId),
  };
}

/** The driver picker: the first driver ticked is handed back to the page below, 200 ms after the tick shows. */
export function GarageBindDriver() {
  const entry = useRef<{ param?: unknown }>({});
  const searchText = useRef('');
  const [shownSearchText, setShownSearchText] = useState('');
  const [picked, setPicked] = useState<DriverListRow | null>(null);

  const list = usePagedList<DriverListRow>({
    fetchPage: (page, answer) =>
      DriverService.getDriverLists(page, searchText.current, (ok, data) => answer(ok ? rowsOf(data) : null)),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
  });

  useEffect(() => {
    qel.getTransferInfo({
      success: (info) => {
        if (info !== '' && 'param' in info) entry.current = { param: info.param };
      },
    });
    qel.setRefresh({ isFirstRefresh: true, refresh: (done) => list.refresh(done) });
    qel.setLoadmore({ loadmore: (done) => list.loadMore(done) });
    qel.setSearchBarCallback({
      inputAction: (text) => {
        searchText.current = text;
        setShownSearchText(text);
        list.refresh();
      },
    });
  }, []);

  // Effects run once the tick has been drawn; the answer follows 200 ms later.
  useEffect(() => {
    if (!picked) return;
    const timer = setTimeout(() => {
      qel.popOldActivity({
        index: 1,
        data: { type: 'garageBindDriver', ...entry.current, item: picked },
        isCallback: true,
      });
    }, 200);
    return () => clearTimeout(timer);
  }, [picked]);

  if (!list.answered) return <div class="garage-list" />;

  if (list.rows.length === 0) {
    const noResult = shownSearchText !== '';
    return (
      <div class="garage-list">
        <NoContentView
          type={0}
          message={noResult ? Tovrin.Strings.noSearchResult : '您还没有添加司机，快去添加吧。'}
          image={noResult ? Images.i_no_search : Images.i_no_driver}
        />
      </div>
    );
  }

  const choose = (row: DriverListRow, box: HTMLInputElement) => {
    box.blur();
    // One answer only: a tap while the answer is on its way must not close a second page.
    if (picked) {
      box.checked = asText(row.guid) === picked.guid;
      return;
    }
    setPicked(pickedDriver(row));
  };

  return (
    <div class="garage-list">
      <ul class="garage-rows">
        {list.rows.map((row, index) => (
          <li key={index} class="garage-row">
            <div class="garage-row-body">
              <p class="garage-row-title">{asText(row.driverName)}</p>
              <p class="garage-row-line gray">{NumberUtil.ellipsisIdCard(asText(row.cardId))}</p>
              <p class="garage-row-line">{asText(row.mobile)}</p>
            </div>
            <TickBox
              rowKey={index}
              checked={picked !== null && asText(row.guid) === picked.guid}
              onChange={(event) => choose(row, event.currentTarget)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
