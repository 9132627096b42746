// A carrier's invoicing data and its accounting day. The invoicing data is asked for and saved under the
// organisation's code, which must be the caller's own; a save locks the data, and locked data is refused.

import { type Endpoints, fail, ok, textOf } from '../../kit';
import { forCarrier, type InvoiceData } from './relations';
import { BAD_INPUT, LOCKED, type MineState, NOT_ALLOWED } from './state';

const MAX_FIELD_LENGTH = 100;
const FIELDS = ['bankName', 'bankAccount', 'invoiceTitle', 'taxNum', 'invoiceAddress', 'invoicePhone'] as const;
/** The accounting day as text: 0 to 28, without leading zeros. */
const DAY_TEXT = /^(?:\d|1\d|2[0-8])$/;

const isAccountDay = (value: unknown): value is number | string =>
  typeof value === 'number'
    ? Number.isInteger(value) && value >= 0 && value <= 28
    : typeof value === 'string' && DAY_TEXT.test(value);

export const invoicingEndpoints: Endpoints<MineState> = {
  // A carrier that never saved gets a record without fields.
  'invoiceInfoAPI/getInvoiceInfo': forCarrier<MineState>(({ state, org, body }) => {
    if (textOf(body.orgId) !== org) return fail(NOT_ALLOWED, '无权查看其他企业的开票信息');
    const saved = state.relations.invoices.get(org);
    return ok(saved ? { ...saved } : {});
  }),

  'invoiceInfoAPI/editInvoiceInfo': forCarrier<MineState>(({ state, org, body }) => {
    if (textOf(body.orgId) !== org) return fail(NOT_ALLOWED, '无权修改其他企业的开票信息');
    if (state.relations.invoices.get(org)?.locking === '1') return fail(LOCKED, '开票信息已锁定，如需修改请致电客服');
    const values = FIELDS.map((field) => textOf(body[field]));
    if (values.some((value) => value.trim() === '')) return fail(BAD_INPUT, '请填写完整的开票信息');
    if (values.some((value) => value.length > MAX_FIELD_LENGTH)) return fail(BAD_INPUT, '开票信息过长');
    const saved = Object.fromEntries(FIELDS.map((field, i) => [field, values[i]])) as Omit<InvoiceData, 'locking'>;
    state.relations.invoices.set(org, { ...saved, locking: '1' });
    return ok(null);
  }),

  'customer/queryAccountPeriod': forCarrier<MineState>(({ state, org }) =>
    ok(state.relations.accountDays.get(org) ?? 0),
  ),

  // The app sends the day as text, or the loaded value back as it came: both forms are taken.
  'customer/setAccountPeriod': forCarrier<MineState>(({ state, org, body }) => {
    const day = body.accountDay;
    if (!isAccountDay(day)) return fail(BAD_INPUT, '账期日须为0到28之间的整数');
    state.relations.accountDays.set(org, day);
    return ok(null);
  }),
};
