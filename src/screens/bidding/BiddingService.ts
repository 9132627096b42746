// Every request of the bidding lists, quotes, bid records and line tenders. One method per endpoint; callbacks
// get exactly what the HTTP client gives: its message has been shown already.

import type { Text } from '../../common/records';
import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

export interface PublicBiddingListBody {
  limit: number;
  page: number;
}

export interface BiddingListBody {
  biddingType: number;
  origin: string;
  destination: string;
  showFollowLine: number;
  limit: number;
  page: number;
}

export interface LineTenderListBody {
  pageNum: number;
  pageSize: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as BiddingService.x
export class BiddingService {
  /** The bidding hall of a signed-out user. */
  static getMainListsForNoLogin(body: PublicBiddingListBody, callback: HttpCallback): void {
    post('appMission/getBiddingList', 'app.mission.get.bidding.list.by.type', body, callback);
  }

  static getMainLists(body: BiddingListBody, callback: HttpCallback): void {
    post('appMission/getBiddingListByType', 'app.mission.get.bidding.list.by.type', body, callback);
  }

  /** Line tenders; the answer carries the server's time (`systime`, ms) beside the list. */
  static getBiddingForLineLists(body: LineTenderListBody, callback: HttpCallback): void {
    post('bidding/queryBiddingList', 'app.mission.get.bidding.list.by.type', body, callback);
  }

  /** Bid and grab records of one filter (0-3), 10 a page. */
  static getRecordLists(type: number, page: number, callback: HttpCallback): void {
    post(
      'appMission/queryBiddingListByQu',
      'app.mission.query.bidding.list.by.qu',
      { limit: 10, page, type },
      callback,
    );
  }

  /**
   * A quote: `deliveryTime` is the promised date in seconds, `price` the typed text. "01083"-"01085" ask for
   * certification (the envelope's memo says why).
   */
  static getQuote(consignCode: Text, deliveryTime: number, price: string, callback: HttpCallback): void {
    post('appMission/quotationPrice', 'app.mission.quotation.price', { consignCode, deliveryTime, price }, callback);
  }

  /** Marks the records of a filter as read. */
  static postIsReadForList(type: number, userType: number | string, callback: HttpCallback): void {
    post('system/taskIsRead', 'system.task.is.read', { type, userType }, callback);
  }
}
