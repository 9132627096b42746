// How each bidding route is normally opened (the seeded account and the transfer data), for the sweep of every
// route. The orders and tenders named are the stand-in's seed (platform/server/areas/bidding/seed.ts).

import type {
  LineBidDetailEntry,
  LineBidGoodsEntry,
  RecordListEntry,
  SubmitPriceEntry,
} from '../../../src/screens/bidding/entries';
import { CARRIER } from '../accounts';
import type { RouteEntry } from '../routeEntries';

export const entries: Record<string, RouteEntry> = {
  // Tab roots of the shell: opened without data.
  '/biddingMainList': { account: CARRIER },
  '/biddingForLineList': { account: CARRIER },
  // What the order pages' action bar hands the quote page; a delivery time of 0 starts the date at today.
  '/biddingSubmitPrice': {
    account: CARRIER,
    data: { consignCode: 'WT20240701100', deliveryTime: 0, price: 60, ifBuildInvoice: 0 } satisfies SubmitPriceEntry,
    action: { fill: { '1': '58.5' }, tap: '提交报价', path: 'appMission/quotationPrice' },
  },
  '/biddingRecordList': { account: CARRIER, data: { type: 0 } satisfies RecordListEntry },
  '/lineBidDetail': { account: CARRIER, data: { biddingId: 'ZB20240701001' } satisfies LineBidDetailEntry },
  '/lineBidGoodsDetail': {
    account: CARRIER,
    data: {
      goodsList: [
        { productTypeName: '螺纹钢', goodsSpec1: 'HRB400 Φ16', goodsCount: '60', goodsWeight: '180' },
        { productTypeName: '高速线材', goodsSpec1: 'Φ6.5', goodsCount: '40', goodsWeight: '120' },
      ],
    } satisfies LineBidGoodsEntry,
  },
};
