/*
 * Checks that every listed service method posts its arguments to its own path with the exact body,
 * and that a refusal reaches the caller's callback. One shared helper runs the table, another the
 * refusal.
 */
import { describe } from 'vitest';
import { type Endpoint, itPassesFailures, itPostsEach } from '../../test/serviceKit';
import { BiddingService } from './BiddingService';

/**
 * Serves as both argument and expected body, so a field dropped, added or renamed by the service
 * fails the case.
 */
const hall = { biddingType: 0, origin: '', destination: '', showFollowLine: 0, limit: 10, page: 2 };

// Each endpoint: how the service is called, the path it posts to and the exact body text (key order included).
const endpoints: Endpoint[] = [
  [
    'getMainListsForNoLogin',
    (cb) => BiddingService.getMainListsForNoLogin({ limit: 10, page: 1 }, cb),
    'appMission/getBiddingList',
    { limit: 10, page: 1 },
  ],
  ['getMainLists', (cb) => BiddingService.getMainLists(hall, cb), 'appMission/getBiddingListByType', hall],
  [
    'getBiddingForLineLists',
    (cb) => BiddingService.getBiddingForLineLists({ pageNum: 3, pageSize: 10 }, cb),
    'bidding/queryBiddingList',
    { pageNum: 3, pageSize: 10 },
  ],
  [
    'getRecordLists',
    (cb) => BiddingService.getRecordLists(2, 4, cb),
    'appMission/queryBiddingListByQu',
    { limit: 10, page: 4, type: 2 },
  ],
  [
    'getQuote',
    (cb) => BiddingService.getQuote('C1', 1_700_000_000.5, '1200.50', cb),
    'appMission/quotationPrice',
    { consignCode: 'C1', deliveryTime: 1_700_000_000.5, price: '1200.50' },
  ],
  [
    'postIsReadForList',
    (cb) => BiddingService.postIsReadForList(1, 3, cb),
    'system/taskIsRead',
    { type: 1, userType: 3 },
  ],
];

describe('BiddingService', () => {
  // Unequal numbers expose swapped arguments: getRecordLists(2, 4) must post type 2 and page 4,
  // with the limit of 10 added by the service. The half second in getQuote's time must survive
  // unrounded.
  itPostsEach(endpoints);
  // A quote refused until the carrier is certified.
  itPassesFailures((cb) => BiddingService.getQuote('C1', 1_700_000_000, '99', cb), 'appMission/quotationPrice', [
    '01084',
    '请先认证',
  ]);
});
