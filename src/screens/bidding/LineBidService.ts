// The two requests of a line tender's detail page: its lines, and the bids on them.

import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

/** One bid as sent: `biddingSubid` (lower-case "id") names the line, `qu0tationPrice` (digit zero) is the typed text. */
export interface LineBidEntry {
  biddingId: string | number;
  biddingSubid: string | number;
  /** The line's weight, as the detail gave it. */
  goodsWeight: string | number;
  /** 0 until a price is typed. */
  qu0tationPrice: string | number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests as LineBidService.x
export class LineBidService {
  static getLineBidDetail(biddingId: string, callback: HttpCallback): void {
    post('bidding/biddingDetail', '', { biddingId }, callback);
  }

  /** The body is the array of bids itself. */
  static postBidPrice(entries: LineBidEntry[], callback: HttpCallback): void {
    post('bidding/updateQu0tationPrice', '', entries, callback);
  }
}
