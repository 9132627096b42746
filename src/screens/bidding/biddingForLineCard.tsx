import { isCounted, tenderCountdown } from './countdowns';
import { CountdownText } from './countdownText';
import { tenderGoodsText, tenderOutcome } from './lineBids';
import type { LineTender } from './records';

/** Whether the list shows a tender: counted down, or with an outcome of the user's bid. */
export const isShown = (tender: LineTender): boolean =>
  isCounted(tender) || tenderOutcome(tender.quotationStatus) !== '';

/** One line tender, counted down against the server time `systime` (seconds); a tap opens its detail. */
export function BiddingForLineCard({
  tender,
  systime,
  onOpen,
}: {
  tender: LineTender;
  systime: number;
  onOpen: () => void;
}) {
  const lines = tender.biddingDs.filter((line) => line.beginSiteProvince !== '' && line.endSiteProvince !== '');
  return (
    <button type="button" class="bidding-card" onClick={onOpen}>
      <span class="bidding-card-line bidding-card-title">
        <span class="bidding-card-code">{tender.biddingId}</span>
        {isCounted(tender) ? (
          <CountdownText label={tenderCountdown(tender, systime)} />
        ) : (
          <span class="bidding-countdown orange">{tenderOutcome(tender.quotationStatus)}</span>
        )}
      </span>
      <span class="bidding-route">
        <span class="bidding-route-column">
          <span class="bidding-route-date gray">起运地</span>
          {lines.map((line, index) => (
            <span key={index} class="bidding-route-place">
              {line.beginSiteProvince}
            </span>
          ))}
        </span>
        <span class="bidding-route-column">
          <span class="bidding-route-date gray">目的地</span>
          {lines.map((line, index) => (
            <span key={index} class="bidding-route-place">
              {line.endSiteProvince}
            </span>
          ))}
        </span>
      </span>
      <span class="bidding-card-line">货物:{tenderGoodsText(tender)}</span>
    </button>
  );
}
