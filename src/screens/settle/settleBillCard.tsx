import type { BillAction } from './billStatus';
import { billStatusOf } from './billStatus';
import { Amount, BillButtons, CardHead, CardRow, dayOf } from './parts';
import type { SettleBill } from './records';

const TONE_CLASS = { orange: 'orange', green: 'green', grey: 'settle-status-grey' } as const;

export interface SettleBillCardProps {
  bill: SettleBill;
  onOpen(): void;
  onAction(action: BillAction): void;
}

/** One bill of the list: a tap anywhere opens its detail, a tap on a button runs that button's action only. */
export function SettleBillCard({ bill, onOpen, onAction }: SettleBillCardProps) {
  const status = billStatusOf(bill.status);
  return (
    // The body is the card's button; a tap beside it (the button row's margins) opens the bill all the same.
    // biome-ignore lint/a11y/noNoninteractiveElementInteractions: only widens the body button's tap area
    // biome-ignore lint/a11y/useKeyWithClickEvents: the body button is the keyboard's way
    <li class="settle-card" onClick={onOpen}>
      <button type="button" class="settle-card-body">
        <CardHead code={bill.settleId}>
          {status.tone !== 'hidden' && <span class={`settle-status ${TONE_CLASS[status.tone]}`}>{status.label}</span>}
        </CardHead>
        <CardRow label="委托方">{bill.clientOrgName}</CardRow>
        <CardRow label="结算重量">
          {bill.settleWeight}
          {bill.weightUnit}
        </CardRow>
        <CardRow label="结算金额">
          <Amount value={bill.settleAmount} />
        </CardRow>
        <CardRow label="结算日期">{dayOf(bill.settleDate)}</CardRow>
      </button>
      {status.card.length > 0 && (
        <div class="settle-card-actions">
          <BillButtons buttons={status.card} onAction={(button) => onAction(button.action)} />
        </div>
      )}
    </li>
  );
}
