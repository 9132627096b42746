// The settlement routes with the account that opens them normally and their usual entry data, for the sweep of
// every route. The data are the seeded bill JS880009 (status "40", three invoices) and its first line.

import type {
  AddInvoicesEntry,
  BillColumnEntry,
  BillDetailEntry,
  BillInvoiceEntry,
  BillListEntry,
  RelatedCommissionEntry,
} from '../../../src/screens/settle/entries';
import { CARRIER } from '../accounts';
import type { RouteEntry } from '../routeEntries';

/**
 * Used twice: as the only line inside `bill` and as the commission handed to the
 * related-commission route. Both amounts are weight times unit price, 33.6 × 36.5 = 1226.4, so a
 * new weight or price means changing both.
 */
const line = {
  missionId: 'WT880210',
  settleAmount: '1226.4',
  beginSite: '南京',
  endSite: '上海',
  weight: '33.6',
  unitPrice: '36.5',
  amount: '1226.4',
};

/**
 * The totals cover more than the one line listed: 1972.34 against the line's 1226.4, and 60.725 吨
 * against 33.6. Don't expect `settleDInfo` to add up to them.
 */
const bill = {
  settleId: 'JS880009',
  status: '40',
  clientOrgName: '南京钢铁集团有限公司',
  settleWeight: '60.725',
  weightUnit: '吨',
  settleAmount: '1972.34',
  settleDate: 1714521600000,
  createDate: 1714521600000,
  payFlag: '0',
  payWayType: '10',
  settleDInfo: [line],
};

/**
 * The tax is the rate, a fraction, times the amount: 0.1 × 1000 = 100. Only the tax and the date
 * are numbers; amount and rate are strings.
 */
const invoice = {
  invoiceNum: '04412390',
  invoiceBoxNum: '3200231130',
  invoiceDate: 1714953600000,
  invoiceTitle: '南京钢铁集团有限公司',
  taxRate: '0.1',
  invoiceTaxAmount: 100,
  invoiceAmount: '1000',
};

/**
 * Priced like `line`, at 36.5 per 吨: 33.125 × 36.5 = 1209.0625, rounded to 1209.06.
 */
const mission = {
  missionId: 'WT880101',
  clientOrgName: '南京钢铁集团有限公司',
  transWeight: '33.125',
  weightUnit: '吨',
  amount: '1209.06',
  missionDate: 1714521600000,
};

/**
 * The objects above are constants, so `satisfies` reports a missing or wrongly typed field in them
 * but lets an extra one pass, unlike in a literal written in place. Adding an invoice works on
 * another bill, JS880005, than the detail route's JS880009.
 */
export const entries: Record<string, RouteEntry> = {
  '/settleBillList': {
    account: CARRIER,
    data: { billStatues: '' } satisfies BillListEntry,
    action: { tap: '提交', confirm: true, path: 'carrierSettle/submitSettleInfo' },
  },
  '/settleBillDetail': {
    account: CARRIER,
    data: { billInfo: bill } satisfies BillDetailEntry,
    action: { tap: '收款确认', confirm: true, path: 'carrierSettle/confirmSettleInfo' },
  },
  '/settleBillInvoice': { account: CARRIER, data: { invoiceInfo: [invoice] } satisfies BillInvoiceEntry },
  '/settleBillRelatedCommission': {
    account: CARRIER,
    data: { commissionInfo: line, weightUnit: '吨' } satisfies RelatedCommissionEntry,
  },
  '/settleNeedBilling': { account: CARRIER, data: {} },
  '/settleBillPicker': { account: CARRIER, data: {} },
  '/settleBillColumn': {
    account: CARRIER,
    data: { missionList: [mission] } satisfies BillColumnEntry,
    action: { tap: '生成结算单', confirm: true, path: 'carrierSettle/createSettle' },
  },
  '/settleBillAddInvoices': {
    account: CARRIER,
    data: { settleId: 'JS880005' } satisfies AddInvoicesEntry,
    action: {
      fill: { 发票号: '04412399', 发票代码: '3200231130', 含税总额: '1163.19' },
      tap: '提交',
      confirm: true,
      path: 'carrierSettle/createInvoice',
    },
  },
};
