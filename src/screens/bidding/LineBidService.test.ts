import { describe } from 'vitest';
import { type Endpoint, itPassesFailures, itPostsEach } from '../../test/serviceKit';
import { LineBidService } from './LineBidService';

const bid = { biddingId: 'ZB1', biddingSubid: 'ZB1-2', goodsWeight: 300, qu0tationPrice: '150.5' };

// Each endpoint: how the service is called, the path it posts to and the exact body text.
const endpoints: Endpoint[] = [
  [
    'getLineBidDetail',
    (cb) => LineBidService.getLineBidDetail('ZB1', cb),
    'bidding/biddingDetail',
    { biddingId: 'ZB1' },
  ],
  ['postBidPrice', (cb) => LineBidService.postBidPrice([bid], cb), 'bidding/updateQu0tationPrice', [bid]],
];

describe('LineBidService', () => {
  itPostsEach(endpoints);
  itPassesFailures((cb) => LineBidService.postBidPrice([bid], cb), 'bidding/updateQu0tationPrice', [
    '04002',
    '竞价已结束',
  ]);
});
