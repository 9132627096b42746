import { useEffect, useRef, useState } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../../common/hooks/usePagedList';
import { Images } from '../../../common/Images';
import { readTransferInfo } from '../../../common/pages';
import { ListRows } from '../../../common/views/ListRows';
import { NoContentView } from '../../../common/views/NoContentView';
import { AfterMarketService } from '../AfterMarketService';
import { openOrderDetail, readMyOrdersEntry } from '../entries';
import { type OrderModel, readOrderList } from '../records';
import { MyOrderItem } from './myOrderItem';
import type { OrderStatusEntry } from './orderStatus';
import { useOrderActions } from './useOrderActions';
import '../afterMarket.css';
import './AfterMarketOrders.css';

const openDetail = ({ orderNo }: OrderModel) => openOrderDetail({ orderNo });

/** The user's orders of one status, a tab of the "我的订单" tabbed page opened with {orderStatus: tab index}. */
export function AfterMarketMyOrders() {
  const status = useRef<OrderStatusEntry | null>(null);
  // A failed load says nothing of the orders: the empty view waits for an answer.
  const [loaded, setLoaded] = useState(false);
  const list = usePagedList<OrderModel>({
    fetchPage: (page, answer) =>
      AfterMarketService.getMyOrderList(status.current?.code ?? '', page, (ok, data) => {
        if (ok) setLoaded(true);
        answer(ok ? readOrderList(data) : null);
      }),
    emptyPageMessage: '没有更多数据',
    advanceOnEmptyPage: false,
  });
  const act = useOrderActions(() => qel.startRefreshing());

  useEffect(() => {
    qel.setNavigationBar({ title: '我的订单', isLeftItemShow: false, isRightItemShow: true, rightItemTitle: '' });
    readTransferInfo((info) => {
      status.current = readMyOrdersEntry(info);
      listenForPaging(list);
      // Back from an order's detail, or from paying, the list shows the orders as they are now.
      qel.setViewAppear({ action: () => qel.startRefreshing() });
    });
  }, []);

  if (list.rows.length === 0) {
    if (!loaded) return null;
    const label = status.current?.label ?? '全部';
    return <NoContentView type={0} message={`您暂时没有${label}订单记录`} image={Images.i_no_diaodu} />;
  }
  return (
    <div class="aftermarket-page aftermarket-myorders">
      <ListRows
        rows={list.rows}
        keyOf={(order) => order.orderNo}
        rowClass="aftermarket-myorders-row"
        listClass="aftermarket-myorders-list"
        renderRow={(order) => <MyOrderItem order={order} onOpen={openDetail} onAction={act} />}
      />
    </div>
  );
}
