/*
 * Lists the missions that can still be settled and collects chosen ones in a cart that is passed
 * to the cart page. The filter sits in a ref that every page request reads, and the paging hook
 * holds the rows. Answers from the pages opened here come back through one callback, which may
 * replace the filter and then asks the shell to refresh; that refresh loads page 1 again.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { DateUtil } from '../../common/DateUtil';
import { listenForPaging, usePagedList } from '../../common/hooks/usePagedList';
import { Images } from '../../common/Images';
import { ListPlaceholder } from '../../common/views/ListPlaceholder';
import { openBillColumn, openBillPicker, readBillPickerAnswer, readRefreshAnswer } from './entries';
import { missionOf, pageRowsOf, type SettleMission, type Sourced } from './records';
import { missionListBody, type SettleMissionFilter, SettleService } from './SettleService';
import { SettleMissionCard } from './settleMissionCard';
import './settle.css';

type MissionRow = Sourced<SettleMission>;

/** The first filter: the current month. */
export function monthFilter(): SettleMissionFilter {
  // The two days stay unused for this kind: the request body takes only the month from it.
  return { settleWay: 0, missionDate: DateUtil.getNowDatetime('YYYY-MM'), missionStartDate: '', missionEndDate: '' };
}

/**
 * The carrier's missions still to settle, by a month or a range of days, and the cart this page holds. The cart
 * holds loaded rows themselves, so a reloaded list never matches an old cart: every page 1 empties it.
 */
export function SettleNeedBilling() {
  // A ref because the callbacks registered on mount must see the latest filter. It has to be
  // changed before a refresh starts.
  const filter = useRef<SettleMissionFilter>(monthFilter());
  const [cart, setCart] = useState<MissionRow[]>([]);
  const list = usePagedList<MissionRow>({
    fetchPage: (page, answer) =>
      SettleService.settleBillNeedBillingList(missionListBody(page, filter.current), (ok, data) => {
        const rows = ok ? pageRowsOf(data, missionOf) : null;
        // A failed load gives null and leaves the cart alone, and later pages do too. An empty
        // page 1 is still an array, so it clears the cart.
        if (rows && page === 1) setCart([]);
        answer(rows);
      }),
    emptyPageMessage: '没有更多数据！',
    advanceOnEmptyPage: true,
  });

  useEffect(() => {
    qel.setNavigationBar({
      title: '我要结算',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '筛选',
      rightItemAction: openBillPicker,
    });
    // The shell may start the first load itself, since the month filter is ready from the first
    // render.
    listenForPaging(list);
    qel.setCallBackAction({
      action: (data) => {
        const chosen = readBillPickerAnswer(data);
        if (chosen) filter.current = chosen;
        // One refresh is enough even if an answer carries both a filter and a refresh request.
        if (chosen || readRefreshAnswer(data).needRefresh) qel.startRefreshing();
      },
    });
  }, []);

  if (list.rows.length === 0) {
    return (
      <div class="settle-page">
        <ListPlaceholder list={list} message="暂无委托单可结算!" image={Images.i_no_content} offersRetry />
      </div>
    );
  }

  // Rows are compared by identity, so two missions with equal contents stay separate. A newly
  // added row goes to the end, which sets the order passed on to the cart page.
  const toggle = (row: MissionRow) =>
    setCart((current) => (current.includes(row) ? current.filter((r) => r !== row) : [...current, row]));

  return (
    <div class="settle-page">
      <ul class="settle-cards">
        {list.rows.map((row, index) => (
          <SettleMissionCard
            key={index}
            mission={row.record}
            inCart={cart.includes(row)}
            onToggle={() => toggle(row)}
          />
        ))}
      </ul>
      <div class="settle-bar settle-bar-end">
        <button type="button" class="settle-button" onClick={() => setCart([...list.rows])}>
          添加全部
        </button>
        <button
          type="button"
          class="settle-button settle-button-main"
          onClick={() => openBillColumn({ missionList: cart.map((row) => row.source) })}
        >
          结算栏({cart.length})
        </button>
      </div>
    </div>
  );
}
