/*
 * Maps bidding paths to loaders that import a screen's module when called and resolve to the
 * component it exports, so these imports do not pull the screens in when the table itself loads.
 */
import type { RouteTable } from '../../app/routeTypes';

export const biddingRoutes: RouteTable = {
  '/biddingMainList': () => import('./BiddingMainList').then((m) => m.BiddingMainList),
  '/biddingSubmitPrice': () => import('./BiddingSubmitPrice').then((m) => m.BiddingSubmitPrice),
  '/biddingRecordList': () => import('./BiddingRecordList').then((m) => m.BiddingRecordList),
  '/biddingForLineList': () => import('./BiddingForLineList').then((m) => m.BiddingForLineList),
  '/lineBidDetail': () => import('./LineBidDetail').then((m) => m.LineBidDetail),
  '/lineBidGoodsDetail': () => import('./LineBidGoodsDetail').then((m) => m.LineBidGoodsDetail),
};
