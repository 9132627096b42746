/*
 * Draws one record of the user's bids as a button: code, outcome stamp, load and unload counts,
 * route, goods and prices. The record's type picks the stamp, its colour and the name of the price
 * from one table. The tap callback gets no argument, so the parent has to bind the record itself.
 */
import { DateUtil } from '../../common/DateUtil';
import { NumberUtil } from '../../common/NumberUtil';
import { CODE_LABEL, priceUnit, quoteText, recordGoodsText, recordRouteText } from './orderTexts';
import type { BiddingRecord } from './records';

const ARROW_GLYPH = '\ue600';

/** The outcome stamp of each record type, and what its price is called. */
const OUTCOMES: Record<string, { glyph: string; colour: string; priceLabel: string }> = {
  '10': { glyph: '\ue61e', colour: 'yellow', priceLabel: '我的报价' },
  '20': { glyph: '\ue61c', colour: 'red', priceLabel: '我的报价' },
  '30': { glyph: '\ue61d', colour: 'green', priceLabel: '成交价' },
};

/** One of the user's bids or grabs; a tap opens the order pages to look at. */
export function BiddingRecordCard({ record, onOpen }: { record: BiddingRecord; onOpen: () => void }) {
  const unit = priceUnit(record.products);
  // Undefined for a type outside the table. The card is still drawn then, without a stamp and with
  // nothing before the colon of the price.
  const outcome = OUTCOMES[record.type];
  // Both counts are turned into Chinese numerals and joined, so one loading and two unloading
  // places give the text for 1, then 装, the text for 2, then 卸.
  const counts = `${NumberUtil.transNumtoCN(record.truckLoadNum)}装${NumberUtil.transNumtoCN(record.truckUnloadNum)}卸`;
  return (
    <button type="button" class="bidding-card" onClick={onOpen}>
      <span class="bidding-card-line bidding-card-title">
        <span class="bidding-card-code">
          {CODE_LABEL}
          {record.consignCode}
          {outcome && (
            <i class={`iconfont bidding-stamp ${outcome.colour}`} aria-hidden="true">
              {outcome.glyph}
            </i>
          )}
          <i class="iconfont rightsmallicon" aria-hidden="true">
            {ARROW_GLYPH}
          </i>
        </span>
        <span class="gray">{counts}</span>
      </span>
      <span class="bidding-card-line">{recordRouteText(record.address)}</span>
      <span class="bidding-card-line">货物:{recordGoodsText(record.products)}</span>
      <span class="bidding-card-line">
        单价:{NumberUtil.decimalCommaChange(record.expectPrice)}元/{unit}
      </span>
      <span class="bidding-card-line">
        <span>
          {outcome?.priceLabel ?? ''}:<span class="orange">{quoteText(record.isQuote, record.lastQuote, unit)}</span>
        </span>
        <span class="gray">{DateUtil.timestampToDatetime(record.lastQuoteDate, 'YYYY/MM/DD HH:mm:ss')}</span>
      </span>
    </button>
  );
}
