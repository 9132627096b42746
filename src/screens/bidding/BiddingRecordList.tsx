/*
 * Shows the user's bid records under one filter, page by page, and opens a tapped record's order
 * pages. The filter arrives with the transfer info and is kept in a ref that the requests, the
 * read marks, the title and the empty text share. The refresh and load-more handlers are
 * registered first, then the info is read, and its answer starts the first load.
 */
import { useEffect, useRef } from 'preact/hooks';
import { usePagedList } from '../../common/hooks/usePagedList';
import { Images } from '../../common/Images';
import { readTransferInfo } from '../../common/pages';
import { isSignedIn } from '../../common/signIn';
import { ListPlaceholder } from '../../common/views/ListPlaceholder';
import { NoContentView } from '../../common/views/NoContentView';
import { openLogin } from '../system/entries';
import { openOrderPages } from '../task/entries';
import { BiddingService } from './BiddingService';
import { setTitle } from './biddingPages';
import { BiddingRecordCard } from './biddingRecordCard';
import { answerRecordList, readRecordListEntry } from './entries';
import { type BiddingRecord, readBiddingRecords } from './records';
import './bidding.css';

/** The record filters: 0 all, 1 won, 2 failed, 3 pending. */
const FILTERS = [
  { title: '竞/抢全部记录', empty: 'biddingRecordAllList' },
  { title: '竞/抢成功', empty: 'biddingRecordSuccessList' },
  { title: '竞/抢失败', empty: 'biddingRecordFailList' },
  { title: '竞/抢待定', empty: 'biddingRecordWaitingList' },
] as const;

/** The read mark is sent for the company carrier's kind whoever reads. */
const READER_KIND = 3;

/** The user's bids and grabs of one outcome. Every page loaded marks the filter's records as read. */
export function BiddingRecordList() {
  // A ref, so callbacks created earlier see the filter that arrives later; writing it draws
  // nothing by itself.
  const filter = useRef(0);
  const list = usePagedList<BiddingRecord>({
    fetchPage: (page, answer) =>
      BiddingService.getRecordLists(filter.current, page, (ok, data) => {
        answer(ok ? readBiddingRecords(data) : null);
        // Hangs on the request's success alone, so an empty page is marked too. The mark's own
        // answer is ignored.
        if (ok) BiddingService.postIsReadForList(filter.current, READER_KIND, () => {});
      }),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
  });

  // Both handlers must be in place before the info is read, because its answer starts a refresh
  // that needs them.
  useEffect(() => {
    qel.setRefresh({ isFirstRefresh: false, refresh: (done) => list.refresh(done) });
    qel.setLoadmore({ loadmore: (done) => list.loadMore(done) });
    readTransferInfo((info) => {
      filter.current = readRecordListEntry(info).type;
      setTitle(FILTERS[filter.current]?.title ?? '');
      // The first load waits for the filter.
      qel.startRefreshing();
    });
  }, []);

  // The user is read at each tap, so a login or logout since the list was loaded counts.
  const open = (record: BiddingRecord) =>
    qel.getUserInfo({
      success: (user) => {
        if (!isSignedIn(user)) {
          openLogin();
          return;
        }
        // A record is opened to look at: state 0 and -1 for both stamps are sent whatever the
        // record holds.
        openOrderPages(
          {
            portal: 1,
            code: record.consignCode,
            state: 0,
            carrierScope: record.carrierScope,
            getReadyTimestamp: -1,
            endStamp: -1,
          },
          '',
        );
      },
    });

  if (list.rows.length === 0) {
    // An index outside the table falls back to the text of the full list.
    const empty = Tovrin.Strings[FILTERS[filter.current]?.empty ?? 'biddingRecordAllList'];
    // Before the first answer and after a failure the shared views; an empty answer offers the bidding hall.
    return (
      <div class="bidding-page">
        {list.answered && !list.failed ? (
          <NoContentView
            type={1}
            message={empty}
            image={Images.i_no_weituo}
            btnTitle="竞价抢单"
            btnCallback={answerRecordList}
          />
        ) : (
          <ListPlaceholder list={list} offersRetry message={empty} image={Images.i_no_weituo} />
        )}
      </div>
    );
  }
  // The position is part of the key, so two records of the same order still get different keys.
  return (
    <div class="bidding-page">
      {list.rows.map((record, position) => (
        <BiddingRecordCard key={`${position}-${record.consignCode}`} record={record} onOpen={() => open(record)} />
      ))}
    </div>
  );
}
