import { type Signal, useDerived } from '../../common/hooks/useSignal';
import { memo } from '../../common/views/memo';
import { isCounted, tenderCountdown } from './countdowns';
import { CountdownText, sameLabel } from './countdownText';
import { tenderGoodsText, tenderOutcome } from './lineBids';
import type { LineTender } from './records';

/** Whether the list shows a tender: counted down, or with an outcome of the user's bid. */
export const isShown = (tender: LineTender): boolean =>
  isCounted(tender) || tenderOutcome(tender.quotationStatus) !== '';

/** A tender's countdown against the server time (seconds): the one part of its card every tick draws again. */
function TenderCountdown({ tender, systime }: { tender: LineTender; systime: Signal<number> }) {
  const label = useDerived(systime, () => tenderCountdown(tender, systime.value), sameLabel);
  return <CountdownText label={label} />;
}

interface BiddingForLineCardProps {
  tender: LineTender;
  systime: Signal<number>;
  onOpen: (tender: LineTender) => void;
}

/** One line tender, counted down against the server time; a tap opens its detail. Drawn again only when it changes. */
export const BiddingForLineCard = memo(function BiddingForLineCard({
  tender,
  systime,
  onOpen,
}: BiddingForLineCardProps) {
  const lines = tender.biddingDs.filter((line) => line.beginSiteProvince !== '' && line.endSiteProvince !== '');
  return (
    <button type="button" class="bidding-card" onClick={() => onOpen(tender)}>
      <span class="bidding-card-line bidding-card-title">
        <span class="bidding-card-code">{tender.biddingId}</span>
        {isCounted(tender) ? (
          <TenderCountdown tender={tender} systime={systime} />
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
});
