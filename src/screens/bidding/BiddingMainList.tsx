import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../common/hooks/useLatest';
import { usePagedList } from '../../common/hooks/usePagedList';
import { useTicker } from '../../common/hooks/useTicker';
import { ask } from '../../common/pages';
import { isSignedIn } from '../../common/signIn';
import { openLogin } from '../system/entries';
import { openOrderPages } from '../task/entries';
import { BiddingService } from './BiddingService';
import { BiddingEmptyList } from './biddingEmptyList';
import { BiddingOrderCard } from './biddingOrderCard';
import { setTitle } from './biddingPages';
import { HallStamps, orderState } from './countdowns';
import { readRefreshAnswer } from './entries';
import { type BiddingOrder, readBiddingOrders } from './records';
import './bidding.css';

/** The bidding hall: the open entrust orders with their countdowns; signed out, the public first page. */
export function BiddingMainList() {
  // Each refresh and load-more reads the stored user first; the page it asks for follows that answer.
  const signedIn = useRef(false);
  const list = usePagedList<BiddingOrder>({
    fetchPage: (page, answer) => {
      const read = (ok: boolean, data: unknown) => answer(ok ? readBiddingOrders(data) : null);
      if (signedIn.current) {
        const body = { biddingType: 0, origin: '', destination: '', showFollowLine: 0, limit: 10, page };
        BiddingService.getMainLists(body, read);
      } else {
        BiddingService.getMainListsForNoLogin({ limit: 10, page }, read);
      }
    },
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
  });

  useEffect(() => {
    setTitle('竞价抢单');
    qel.setCallBackAction({
      action: (data) => {
        // A won order is the carrier's now: the fleet task list learns of it before the hall reloads.
        if (readRefreshAnswer(data).needRefresh) qel.sendGlobalBroadcast({ key: 'finishDriverTask', data: {} });
        qel.startRefreshing();
      },
    });
    qel.receiveGlobalBroadcast({ key: 'LOGINSTATUS', success: () => qel.startRefreshing() });
    qel.setRefresh({
      isFirstRefresh: true,
      refresh: (done) =>
        qel.getUserInfo({
          success: (user) => {
            signedIn.current = isSignedIn(user);
            list.refresh(done);
          },
        }),
    });
    qel.setLoadmore({
      loadmore: (done) =>
        qel.getUserInfo({
          success: (user) => {
            done();
            signedIn.current = isSignedIn(user);
            if (signedIn.current) list.loadMore();
            else ask({ title: '提示', message: '您还未登录，请登录获取更多数据！' }, openLogin);
          },
        }),
    });
  }, []);

  // The stamps go down beside the rows, so a tick draws the countdowns alone.
  const [stamps] = useState(() => new HallStamps());
  useTicker(() => {
    // An order whose bidding just ended: the server knows what became of it.
    if (stamps.tick(list.rows)) qel.startRefreshing();
  });

  const open = useLatest((shown: BiddingOrder) => {
    const order = stamps.current(shown);
    qel.getUserInfo({
      success: (user) => {
        if (!isSignedIn(user)) {
          ask({ title: '提示', message: '你还未登录, 请登录获取详情数据！' }, openLogin);
          return;
        }
        openOrderPages(
          {
            portal: 1,
            code: order.consignCode,
            state: orderState(order),
            carrierScope: order.carrierScope,
            getReadyTimestamp: order.getReadyTimestamp,
            endStamp: order.endStamp,
          },
          '',
        );
      },
    });
  });
  // One handler for the life of the page, so that the cards it is handed to need no drawing again.
  const onOpen = useCallback((order: BiddingOrder) => open.current(order), []);

  if (list.rows.length === 0) {
    return <BiddingEmptyList list={list} />;
  }
  return (
    <div class="bidding-page">
      {list.rows.map((order, position) => (
        <BiddingOrderCard key={`${position}-${order.consignCode}`} order={order} stamps={stamps} onOpen={onOpen} />
      ))}
    </div>
  );
}
