// What the settlement cards and the detail pages share: card heads, rows, amounts, dates and the bill buttons.

import type { ComponentChildren } from 'preact';
import { DateUtil } from '../../common/DateUtil';
import { BILL_ACTIONS, type BillButton } from './billStatus';
import type { Millis } from './records';
import type { SettleKey } from './SettleService';

export const ARROW_GLYPH = '\ue600';

/** "YYYY-MM-DD", or "" for a missing time. */
export const dayOf = (millis: Millis): string => DateUtil.timestampToDatetime(millis, 'YYYY-MM-DD');

/** An amount shown as it arrives, emphasised, with "元" behind it. */
export function Amount({ value }: { value: string }) {
  return (
    <>
      <em class="settle-amount">{value}</em>元
    </>
  );
}

/** A card's head: "单号" and the number, then what the card puts behind them (a status, a toggle, a tick box). */
export function CardHead({ code, children }: { code: SettleKey; children?: ComponentChildren }) {
  return (
    <span class="settle-card-head">
      <span class="settle-card-label">单号</span>
      <span class="settle-card-value">{code}</span>
      {children}
    </span>
  );
}

/** A card that is no button as a whole: its head, with `control` behind the number, and its rows. */
export function StillCard({
  code,
  control,
  children,
}: {
  code: SettleKey;
  control: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <li class="settle-card settle-still">
      <div class="settle-card-body">
        <CardHead code={code}>{control}</CardHead>
        {children}
      </div>
    </li>
  );
}

/** A labelled row of a card. */
export function CardRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <span class="settle-card-row">
      <span class="settle-card-label">{label}</span>
      <span class="settle-card-value">{children}</span>
    </span>
  );
}

/** A row of the detail pages: the label at the left, the value at the right. */
export function DetailRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <li class="settle-row">
      <span class="settle-row-label">{label}</span>
      <span class="settle-row-value">{children}</span>
    </li>
  );
}

/** The buttons of a bill's status, left to right; a tap runs its action and nothing under it. */
export function BillButtons({ buttons, onAction }: { buttons: readonly BillButton[]; onAction(b: BillButton): void }) {
  return (
    <>
      {buttons.map((button) => (
        <button
          key={button.action}
          type="button"
          class={button.main ? 'settle-button settle-button-main' : 'settle-button'}
          onClick={(event) => {
            event.stopPropagation();
            onAction(button);
          }}
        >
          {BILL_ACTIONS[button.action].label}
        </button>
      ))}
    </>
  );
}
