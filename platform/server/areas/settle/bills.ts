// The carrier's bills: the list by status, the invoices, the actions the carrier takes (submit, cancel, invoice,
// confirm payment), and the consignor's steps that no screen takes, moved by the test control. A bill moves only
// along the flow the app's status table offers; anything else is refused with a message.

import { AMOUNT, type Endpoints, fail, numberIn, ok, PRICE, pageOf, textOf } from '../../kit';
import { BAD_INPUT, type BillEntry, billOf, forCarrier, NOT_FOUND, type SettleState, WRONG_STATUS } from './state';

/** The carrier's actions: the statuses each is offered at and the status it leads to. */
const CARRIER_STEPS = {
  submit: { from: ['10', '25'], to: '20', refusal: '当前状态的结算单不能提交' },
  cancel: { from: ['10', '20', '25'], to: '00', refusal: '当前状态的结算单不能撤销' },
  invoice: { from: ['30'], to: '35', refusal: '结算单确认后才能开票' },
  payed: { from: ['40'], to: '50', refusal: '结算单开票后才能确认收款' },
} as const;

/** The consignor's steps: review, rejection, and the invoicing it finishes. */
const CONSIGNOR_STEPS: Record<string, readonly string[]> = {
  '20': ['23', '25', '30'],
  '23': ['25', '30'],
  '35': ['36', '38', '40'],
  '36': ['38', '40'],
  '38': ['40'],
};

export const billOut = (state: SettleState, bill: BillEntry) => ({
  settleId: bill.settleId,
  status: bill.status,
  clientOrgName: bill.clientOrgName,
  settleWeight: bill.settleWeight,
  weightUnit: bill.weightUnit,
  settleAmount: bill.settleAmount,
  settleDate: bill.settleDate,
  createDate: bill.createDate,
  payFlag: bill.payFlag,
  payWayType: bill.payWayType,
  settleDInfo: bill.missionIds.flatMap((id) =>
    state.missions
      .filter((m) => m.missionId === id && m.organizationCode === bill.organizationCode)
      .map((m) => ({
        missionId: m.missionId,
        settleAmount: m.amount,
        beginSite: m.beginSite,
        endSite: m.endSite,
        weight: m.transWeight,
        unitPrice: m.unitPrice,
        amount: m.amount,
      })),
  ),
});

type Step = keyof typeof CARRIER_STEPS;

/** The bill of the body's `settleId` when the step is offered at its status, or the refusal. */
function stepBill(state: SettleState, org: string, body: Record<string, unknown>, step: Step) {
  const bill = billOf(state, org, textOf(body.settleId));
  if (!bill) return fail(NOT_FOUND, '结算单不存在');
  const rule = CARRIER_STEPS[step];
  if (!(rule.from as readonly string[]).includes(bill.status)) return fail(WRONG_STATUS, rule.refusal);
  return bill;
}

const isBill = (value: BillEntry | ReturnType<typeof fail>): value is BillEntry => 'settleId' in value;

const millis = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;

export const billEndpoints: Endpoints<SettleState> = {
  '/carrierSettle/getSettleInfo': forCarrier(({ state, org, body }) => {
    // A missing filter and the "all" tab's "" both list every bill.
    const status = textOf(body.settleStatus);
    const rows = state.bills
      .filter((b) => b.organizationCode === org && (status === '' || b.status === status))
      .sort((a, b) => b.createDate - a.createDate);
    return ok({
      total: rows.length,
      list: pageOf(rows, body, { page: 'pageNum', size: 'pageSize' }).map((b) => billOut(state, b)),
    });
  }),

  // A bare array, as the platform answers it.
  '/carrierSettle/querySettleInvoice': forCarrier(({ state, org, body }) => {
    const bill = billOf(state, org, textOf(body.settleId));
    if (!bill) return fail(NOT_FOUND, '结算单不存在');
    return ok(
      bill.invoices.map((i) => ({
        invoiceNum: i.invoiceNum,
        invoiceBoxNum: i.invoiceBoxNum,
        invoiceDate: i.invoiceDate,
        invoiceTitle: i.invoiceTitle,
        taxRate: i.taxRate,
        invoiceTaxAmount: i.invoiceTaxAmount,
        invoiceAmount: i.invoiceAmount,
      })),
    );
  }),

  '/carrierSettle/submitSettleInfo': forCarrier(({ state, org, body }) => {
    const bill = stepBill(state, org, body, 'submit');
    if (!isBill(bill)) return bill;
    bill.status = CARRIER_STEPS.submit.to;
    return ok();
  }),

  // A cancelled bill lets its missions go, so they can be settled again.
  '/carrierSettle/revokeSettleStatus': forCarrier(({ state, org, body }) => {
    const bill = stepBill(state, org, body, 'cancel');
    if (!isBill(bill)) return bill;
    bill.status = CARRIER_STEPS.cancel.to;
    for (const mission of state.missions) if (mission.settleId === bill.settleId) mission.settleId = '';
    return ok();
  }),

  'carrierSettle/createInvoice': forCarrier(({ state, org, body }) => {
    const bill = stepBill(state, org, body, 'invoice');
    if (!isBill(bill)) return bill;
    const invoiceNum = textOf(body.invoiceNum).trim();
    const invoiceBoxNum = textOf(body.invoiceBoxNum).trim();
    const invoiceAmount = textOf(body.invoiceAmount);
    const tax = body.invoiceTaxAmount;
    const invoiceDate = millis(body.invoiceDate);
    const glDate = millis(body.glDate);
    if (invoiceNum === '' || invoiceNum.length > 20) return fail(BAD_INPUT, '发票号不正确');
    if (invoiceBoxNum === '' || invoiceBoxNum.length > 20) return fail(BAD_INPUT, '发票代码不正确');
    if (numberIn(invoiceAmount, PRICE) === null) return fail(BAD_INPUT, '含税总额不正确');
    if (typeof tax !== 'number' || numberIn(tax, AMOUNT) === null) {
      return fail(BAD_INPUT, '税额不正确');
    }
    if (invoiceDate === null || glDate === null) return fail(BAD_INPUT, '请选择发票日期和入账日期');
    const rate = body.taxRate;
    bill.invoices.push({
      invoiceNum,
      invoiceBoxNum,
      invoiceDate,
      // The form sends no title: the invoice is made out to the consignor.
      invoiceTitle: bill.clientOrgName,
      taxRate: typeof rate === 'number' ? rate : textOf(rate),
      invoiceTaxAmount: tax,
      invoiceAmount,
      glDate,
    });
    bill.status = CARRIER_STEPS.invoice.to;
    return ok();
  }),

  '/carrierSettle/confirmSettleInfo': forCarrier(({ state, org, body }) => {
    const bill = stepBill(state, org, body, 'payed');
    if (!isBill(bill)) return bill;
    bill.status = CARRIER_STEPS.payed.to;
    bill.payFlag = '50';
    return ok();
  }),
};

/**
 * The test control of the consignor's steps: `{settleId, status}` moves the bill to that status when the consignor
 * may take it there (review "20" → "23" → "30", rejection → "25", invoicing "35"… → "40").
 */
export function consignorStep(state: SettleState, body: Record<string, unknown>): { status: number; body: unknown } {
  const settleId = textOf(body.settleId);
  const status = textOf(body.status);
  const bill = state.bills.find((b) => b.settleId === settleId);
  if (!bill) return { status: 404, body: { error: `no bill ${settleId}` } };
  if (!(CONSIGNOR_STEPS[bill.status] ?? []).includes(status)) {
    return { status: 409, body: { error: `the consignor cannot move a bill from "${bill.status}" to "${status}"` } };
  }
  bill.status = status;
  return { status: 200, body: { settleId, status } };
}
