// The bill's status and payment-flag codes: their labels, the label's colour on the card, and the actions the
// card and the bill detail offer at each status. The screens never move a bill themselves; the server does.

import { hasOwn } from '../../common/hasOwn';

export type BillAction = 'submit' | 'cancel' | 'invoice' | 'payed';

export interface BillButton {
  action: BillAction;
  /** The filled button; the others are outlined. */
  main: boolean;
}

/** `hidden`: the card shows no label at all. */
export type StatusTone = 'orange' | 'green' | 'grey' | 'hidden';

export interface BillStatusRow {
  label: string;
  tone: StatusTone;
  /** Left to right on the card. */
  card: readonly BillButton[];
  /** Left to right in the detail's bottom bar, the main button last. */
  detail: readonly BillButton[];
}

/** What each action asks first; "开票" opens the invoice form without a question. */
export const BILL_ACTIONS: Record<BillAction, { label: string; question?: string }> = {
  submit: { label: '提交', question: '是否提交审核？' },
  cancel: { label: '撤销', question: '是否撤销该结算单？' },
  payed: { label: '收款确认', question: '是否确认该结算单已收款？' },
  invoice: { label: '开票' },
};

const button = (action: BillAction, main = false): BillButton => ({ action, main });
const invoicing: BillStatusRow = { label: '开票中', tone: 'orange', card: [], detail: [] };

export const BILL_STATUSES: Readonly<Record<string, BillStatusRow>> = {
  '00': { label: '撤销', tone: 'orange', card: [], detail: [] },
  '10': {
    label: '新增',
    tone: 'orange',
    card: [button('cancel'), button('submit', true)],
    detail: [button('cancel'), button('submit', true)],
  },
  '20': { label: '结算待审核', tone: 'green', card: [button('cancel', true)], detail: [button('cancel', true)] },
  '23': { label: '结算审核中', tone: 'orange', card: [], detail: [] },
  // The card makes "撤销" the main button here, the detail "提交".
  '25': {
    label: '结算已驳回',
    tone: 'grey',
    card: [button('submit'), button('cancel', true)],
    detail: [button('cancel'), button('submit', true)],
  },
  '30': { label: '结算已确认', tone: 'orange', card: [button('invoice', true)], detail: [button('invoice', true)] },
  '35': invoicing,
  '36': invoicing,
  '38': invoicing,
  '40': { label: '结算已开票', tone: 'orange', card: [button('payed', true)], detail: [button('payed', true)] },
  '50': { label: '结算完结', tone: 'hidden', card: [], detail: [] },
};

const PAY_FLAGS: Readonly<Record<string, string>> = {
  '0': '未收款',
  '1': '已收款',
  '40': '已收款待确认',
  '50': '已收款已确认',
};

function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return '';
}

/** The row of a status; a code outside the table is its own orange label with no actions. */
export function billStatusOf(code: unknown): BillStatusRow {
  const text = codeText(code);
  return hasOwn(BILL_STATUSES, text)
    ? (BILL_STATUSES[text] as BillStatusRow)
    : { label: text, tone: 'orange', card: [], detail: [] };
}

export function statusLabel(code: unknown): string {
  return billStatusOf(code).label;
}

/** Any value outside the table, a missing one too, reads "未收款". */
export function payFlagLabel(code: unknown): string {
  const text = codeText(code);
  return hasOwn(PAY_FLAGS, text) ? (PAY_FLAGS[text] as string) : '未收款';
}
