import { useEffect, useRef } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../common/hooks/usePagedList';
import { Images } from '../../common/Images';
import { readTransferInfo } from '../../common/pages';
import { ListPlaceholder } from '../../common/views/ListPlaceholder';
import { openBillDetail, openNeedBilling, readBillListEntry, readRefreshAnswer } from './entries';
import { pageRowsOf, type SettleBill, type Sourced, settleBillOf } from './records';
import { billListBody, SettleService } from './SettleService';
import { SettleBillCard } from './settleBillCard';
import { useBillAction } from './useBillAction';
import './settle.css';

/** The carrier's bills, a tab of the shell's settlement tab set filtered by `billStatues`. */
export function SettleBillList() {
  // Undefined until the opener's data is read, and for a page opened without a filter: no key is sent then.
  const filter = useRef<unknown>(undefined);
  const list = usePagedList<Sourced<SettleBill>>({
    fetchPage: (page, answer) =>
      SettleService.settleBillList(billListBody(page, filter.current), (ok, data) =>
        answer(ok ? pageRowsOf(data, settleBillOf) : null),
      ),
    emptyPageMessage: '没有更多数据！',
    advanceOnEmptyPage: true,
  });
  const runAction = useBillAction(() => qel.startRefreshing());

  useEffect(() => {
    qel.setNavigationBar({
      title: '我的结算单',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '我要结算',
      rightItemAction: openNeedBilling,
    });
    // The first load waits for the filter, so the shell must not refresh by itself.
    listenForPaging(list, { isFirstRefresh: false });
    qel.setCallBackAction({
      action: (data) => {
        if (readRefreshAnswer(data).needRefresh) qel.startRefreshing();
      },
    });
    readTransferInfo((info) => {
      filter.current = readBillListEntry(info).billStatues;
      qel.startRefreshing();
    });
  }, []);

  return (
    <div class="settle-page">
      {list.rows.length === 0 ? (
        <ListPlaceholder list={list} message="暂无数据！" image={Images.i_no_content} offersRetry />
      ) : (
        <ul class="settle-cards">
          {list.rows.map(({ record, source }, index) => (
            <SettleBillCard
              key={index}
              bill={record}
              onOpen={() => openBillDetail({ billInfo: source })}
              onAction={(action) => runAction(action, record.settleId)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
