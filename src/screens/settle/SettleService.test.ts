/*
 * Checks what the settlement requests send: each table entry names a case, calls one service
 * method and gives the expected path and body. The shared service helpers run the table and a
 * separate failure check. List requests go through the body builders, so their rules on which keys
 * to send are covered as well.
 */
import { describe } from 'vitest';
import { type Endpoint, itPassesFailures, itPostsEach } from '../../test/serviceKit';
import {
  billListBody,
  missionListBody,
  type SettleInvoiceBody,
  type SettleMissionFilter,
  SettleService,
} from './SettleService';

/**
 * Mixes texts and numbers on purpose: the rate and the total are texts, the tax amount and both
 * dates are numbers, and the body must carry them unchanged. The keys stand in the order of the
 * request type.
 */
const invoice: SettleInvoiceBody = {
  settleId: 'JS2024050001',
  invoiceNum: '04412345',
  invoiceBoxNum: '3200231130',
  invoiceDate: 1714521600000,
  taxRate: '0.1',
  invoiceAmount: '100.45',
  invoiceTaxAmount: 10.05,
  glDate: 1714608000000,
};
/**
 * Carries days next to the month although the kind is by month, so the expected body proves that
 * the days are left out.
 */
const month: SettleMissionFilter = {
  settleWay: 0,
  missionDate: '2024-05',
  missionStartDate: '2024-05-01',
  missionEndDate: '2024-05-31',
};
/**
 * Keeps the month from the object above, so the range cases prove that it is dropped. One case
 * below turns the kind into the text "1" and still expects the number 1.
 */
const range: SettleMissionFilter = { ...month, settleWay: 1 };

// Each endpoint: how it is called, the path as sent (leading "/" included or not) and the exact body text.
const endpoints: Endpoint[] = [
  [
    'settleBillList with a filter',
    (cb) => SettleService.settleBillList(billListBody(2, '20'), cb),
    '/carrierSettle/getSettleInfo',
    { pageSize: 10, pageNum: 2, settleStatus: '20' },
  ],
  [
    'settleBillList without a filter',
    (cb) => SettleService.settleBillList(billListBody(1, undefined), cb),
    '/carrierSettle/getSettleInfo',
    { pageSize: 10, pageNum: 1 },
  ],
  [
    'settleBillList with the "all" filter',
    (cb) => SettleService.settleBillList(billListBody(1, ''), cb),
    '/carrierSettle/getSettleInfo',
    { pageSize: 10, pageNum: 1, settleStatus: '' },
  ],
  [
    'getBillInvoiceInfo',
    (cb) => SettleService.getBillInvoiceInfo({ settleId: 'JS1' }, cb),
    '/carrierSettle/querySettleInvoice',
    { settleId: 'JS1' },
  ],
  [
    'getBillRelatedMissionStatus',
    (cb) => SettleService.getBillRelatedMissionStatus({ missionId: 'WT1' }, cb),
    '/carrierSettle/getTspMissionM',
    { missionId: 'WT1' },
  ],
  [
    'settleBillSubmit',
    (cb) => SettleService.settleBillSubmit({ settleId: 'JS1' }, cb),
    '/carrierSettle/submitSettleInfo',
    { settleId: 'JS1' },
  ],
  [
    'settlePayedConfirm',
    (cb) => SettleService.settlePayedConfirm({ settleId: 'JS1' }, cb),
    '/carrierSettle/confirmSettleInfo',
    { settleId: 'JS1' },
  ],
  [
    'settleBillCancel',
    (cb) => SettleService.settleBillCancel({ settleId: 7 }, cb),
    '/carrierSettle/revokeSettleStatus',
    { settleId: 7 },
  ],
  ['settleBillBilling', (cb) => SettleService.settleBillBilling(invoice, cb), 'carrierSettle/createInvoice', invoice],
  [
    'settleBillNeedBillingList by month',
    (cb) => SettleService.settleBillNeedBillingList(missionListBody(1, month), cb),
    '/carrierSettle/getMissionInfo',
    { pageSize: 10, pageNum: 1, settleWay: '0', missionDate: '2024-05' },
  ],
  [
    'settleBillNeedBillingList by range',
    (cb) => SettleService.settleBillNeedBillingList(missionListBody(3, range), cb),
    '/carrierSettle/getMissionInfo',
    { pageSize: 10, pageNum: 3, settleWay: 1, missionStartDate: '2024-05-01', missionEndDate: '2024-05-31' },
  ],
  [
    'settleBillNeedBillingList by range handed back as text',
    (cb) => SettleService.settleBillNeedBillingList(missionListBody(1, { ...range, settleWay: '1' }), cb),
    '/carrierSettle/getMissionInfo',
    { pageSize: 10, pageNum: 1, settleWay: 1, missionStartDate: '2024-05-01', missionEndDate: '2024-05-31' },
  ],
  [
    'createSettle',
    (cb) => SettleService.createSettle({ missionIds: ['WT3', 'WT1'] }, cb),
    '/carrierSettle/createSettle',
    { missionIds: ['WT3', 'WT1'] },
  ],
  [
    'createSettle with an empty cart',
    (cb) => SettleService.createSettle({ missionIds: [] }, cb),
    '/carrierSettle/createSettle',
    {
      missionIds: [],
    },
  ],
];

// The table covers each request method at least once, with further entries where the body depends
// on the filter or the cart.
describe('SettleService requests', () => {
  itPostsEach(endpoints);
  // One method stands for the others here, because each of them hands its callback straight to the
  // same post function.
  itPassesFailures((cb) => SettleService.settleBillSubmit({ settleId: 'JS1' }, cb), '/carrierSettle/submitSettleInfo', [
    '06001',
    '结算单状态已变更',
  ]);
});
