/*
 * Draws one order of the bidding hall as a button, with its code, goods, prices and route, and
 * keeps the ticking countdown apart from the rest. The texts come from shared helpers, and the
 * code shown is the consign code when the order has no client bill number. The card hands its
 * order to the callback, so one function can serve a whole list.
 */
import { useDerived } from '../../common/hooks/useSignal';
import { memo } from '../../common/views/memo';
import { type HallStamps, hallCountdown } from './countdowns';
import { CountdownText, sameLabel } from './countdownText';
import {
  CODE_LABEL,
  hallGoodsText,
  hallWeightText,
  missionDate,
  pairedLines,
  priceUnit,
  quoteText,
} from './orderTexts';
import type { BiddingOrder } from './records';

/** An order's countdown: the one part of its card that every tick draws again. */
function HallCountdown({ order, stamps }: { order: BiddingOrder; stamps: HallStamps }) {
  // Each beat works out the label again from the order's current stamps. The comparison with
  // sameLabel lets a tick that leaves the label alike pass without a new drawing.
  const label = useDerived(stamps.beat, () => hallCountdown(stamps.current(order)), sameLabel);
  return <CountdownText label={label} />;
}

interface BiddingOrderCardProps {
  order: BiddingOrder;
  /**
   * Passed through to the countdown and not read by the card itself, which keeps the ticks out of
   * the card's own render.
   */
  stamps: HallStamps;
  onOpen: (order: BiddingOrder) => void;
}

/** One order of the bidding hall; a tap opens its order pages. Drawn again only when its order changes. */
export const BiddingOrderCard = memo(function BiddingOrderCard({ order, stamps, onOpen }: BiddingOrderCardProps) {
  // One unit for the whole order, used for both the expected price and the quote.
  const unit = priceUnit(order.products);
  // Each pair fills the same row in both columns, so an origin stays level with its destination.
  const lines = pairedLines(order.address);
  const date = missionDate(order);
  return (
    <button type="button" class="bidding-card" onClick={() => onOpen(order)}>
      <span class="bidding-card-line bidding-card-title">
        <span class="bidding-card-code">
          {CODE_LABEL}
          {order.clientBillNum || order.consignCode}
        </span>
        <HallCountdown order={order} stamps={stamps} />
      </span>
      <span class="bidding-card-line">
        <span>货物:{hallGoodsText(order.products)}</span>
        <span class="gray">{hallWeightText(order.products)}</span>
      </span>
      <span class="bidding-card-line">
        <span>
          单价:<span class="orange">{order.expectPrice}</span>元/{unit}
        </span>
        <span>报价:{quoteText(order.isQuote, order.lastQuote, unit)}</span>
      </span>
      <span class="bidding-route">
        <span class="bidding-route-column">
          <span class="bidding-route-date gray">{date}</span>
          {lines.map((line, index) => (
            <span key={index} class="bidding-route-place">
              {line.origin}
            </span>
          ))}
        </span>
        <span class="bidding-route-column">
          <span class="bidding-route-date gray">{date}</span>
          {lines.map((line, index) => (
            <span key={index} class="bidding-route-place">
              {line.destination}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
});
