/*
 * Shows the line tenders page by page and keeps their countdowns on the server's time. The shell's
 * refresh and load-more callbacks drive the paged list, and an accepted answer also resets the
 * clock. A ticker then works out the current server time from that clock, passes it to the
 * countdowns and asks the shell for a reload when one is due.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { usePagedList } from '../../common/hooks/usePagedList';
import { Signal } from '../../common/hooks/useSignal';
import { useTicker } from '../../common/hooks/useTicker';
import { BiddingService } from './BiddingService';
import { BiddingEmptyList } from './biddingEmptyList';
import { BiddingForLineCard, isShown } from './biddingForLineCard';
import { setTitle } from './biddingPages';
import { clockOf, deviceSeconds, reloadDue, type ServerClock, serverNow } from './countdowns';
import { openLineBidDetail, readRefreshAnswer } from './entries';
import { type LineTender, readLineTenderPage } from './records';
import './bidding.css';

const openTender = (tender: LineTender) => openLineBidDetail({ biddingId: tender.biddingId });

/** The line tenders, counted down against the server's clock. */
export function BiddingForLineList() {
  // Holds the server's time beside the device's; until the first answer both come from the device.
  // As a ref it can change without a redraw.
  const clock = useRef<ServerClock>({ gotSystemTime: Math.floor(deviceSeconds()), localTime: deviceSeconds() });
  // The server time the countdowns show, followed by the countdowns alone: a tick draws no card.
  const [systime] = useState(() => new Signal(deviceSeconds()));
  const list = usePagedList<LineTender>({
    fetchPage: (page, answer) =>
      BiddingService.getBiddingForLineLists({ pageNum: page, pageSize: 10 }, (ok, data) => {
        // Null reports a failed load, which is different from an empty array, an answer without
        // tenders.
        if (!ok) {
          answer(null);
          return;
        }
        const { tenders, systime: serverTime } = readLineTenderPage(data);
        // A later page without tenders changes nothing but its toast, not even the clock.
        if (page === 1 || tenders.length > 0) {
          clock.current = clockOf(serverTime);
          // Updates the labels at once instead of at the next tick.
          systime.value = clock.current.gotSystemTime;
        }
        answer(tenders);
      }),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: false,
    endBeforeApply: true,
  });

  // Registered once, so the callbacks keep the `list` of the first draw and rely on its methods
  // working across later draws.
  useEffect(() => {
    setTitle('竞价抢单');
    qel.setRefresh({ isFirstRefresh: true, refresh: (done) => list.refresh(done) });
    qel.setLoadmore({ loadmore: (done) => list.loadMore(done) });
    qel.setCallBackAction({
      action: (data) => {
        if (readRefreshAnswer(data).needRefresh) qel.startRefreshing();
      },
    });
  }, []);

  useTicker(() => {
    if (list.rows.length === 0) return;
    // Worked out afresh from the clock pair rather than by adding a second, so late ticks do not
    // add up to a drift.
    const now = serverNow(clock.current);
    systime.value = now;
    if (reloadDue(list.rows, now)) qel.startRefreshing();
  });

  const shown = list.rows.filter(isShown);
  if (list.rows.length === 0) {
    return <BiddingEmptyList list={list} />;
  }
  return (
    <div class="bidding-page">
      {shown.map((tender, position) => (
        <BiddingForLineCard
          key={`${position}-${tender.biddingId}`}
          tender={tender}
          systime={systime}
          onOpen={openTender}
        />
      ))}
    </div>
  );
}
