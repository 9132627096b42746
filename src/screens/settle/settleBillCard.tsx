/*
 * Draws one bill of the list and reports taps to its owner without changing the bill itself. The
 * status code is looked up once, and that row decides the label, its colour and which buttons
 * appear. Opening and acting go out through two separate callbacks.
 */
import { RowButton } from '../../common/views/controls';
import type { BillAction } from './billStatus';
import { billStatusOf } from './billStatus';
import { Amount, BillButtons, CardHead, CardRow, dayOf } from './parts';
import type { SettleBill } from './records';

/**
 * Has no entry for 'hidden', so the tone must be checked before indexing, as the label's condition
 * does.
 */
const TONE_CLASS = { orange: 'orange', green: 'green', grey: 'settle-status-grey' } as const;

export interface SettleBillCardProps {
  bill: SettleBill;
  onOpen(): void;
  onAction(action: BillAction): void;
}

/** One bill of the list: its body is one button that opens its detail; each button below runs its own action. */
export function SettleBillCard({ bill, onOpen, onAction }: SettleBillCardProps) {
  // An unknown code still gives a row: its own text in orange and an empty `card`, which leaves
  // out the button strip.
  const status = billStatusOf(bill.status);
  return (
    <li class="settle-card">
      <RowButton class="settle-card-body" onClick={onOpen}>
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
      </RowButton>
      {status.card.length > 0 && (
        <div class="settle-card-actions">
          <BillButtons buttons={status.card} onAction={(button) => onAction(button.action)} />
        </div>
      )}
    </li>
  );
}
