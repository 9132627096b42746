/*
 * Checks that both ends of each page hand-over agree on field names and value forms. The opener or
 * answer function runs through the test kit, and the data it passed goes straight into the
 * matching reader. Renaming a field on one side only therefore fails here. The remaining cases
 * feed readers hand-made data to fix what counts as no entry, no refresh or no filter.
 */
import { describe, expect, it } from 'vitest';
import { answeredData, pushedData } from '../../test/screenKit';
import {
  answerAddInvoices,
  answerBillColumn,
  answerBillDetail,
  answerBillPicker,
  openAddInvoices,
  openBillColumn,
  openBillDetail,
  openBillInvoice,
  openRelatedCommission,
  readAddInvoicesEntry,
  readBillColumnEntry,
  readBillDetailEntry,
  readBillInvoiceEntry,
  readBillPickerAnswer,
  readRefreshAnswer,
  readRelatedCommissionEntry,
} from './entries';

const line = {
  missionId: 'WT1',
  settleAmount: '12.5',
  beginSite: '南京',
  endSite: '上海',
  weight: '5',
  unitPrice: '2.5',
  amount: '12.5',
};

describe('what a settlement page reads is what its opener pushed', () => {
  // Each row holds a name, an opener, a reader and the expected reading. Keys keep their type, so
  // settleId 7 and missionId 3 stay numbers, while a numeric taxRate of 0.1 is read as the text
  // '0.1'.
  it.each([
    [
      'the bill detail',
      () => openBillDetail({ billInfo: { settleId: 7, status: '10', settleDInfo: [line] } }),
      (info: unknown) => {
        const bill = readBillDetailEntry(info);
        // Comparing `source` shows that the bill line's server object survives beside its record,
        // ready to be handed on whole.
        return [bill?.settleId, bill?.status, bill?.settleDInfo.map(({ source }) => source)];
      },
      [7, '10', [line]],
    ],
    [
      'the invoices',
      () => openBillInvoice({ invoiceInfo: [{ invoiceNum: '044', taxRate: 0.1 }] }),
      (info: unknown) => readBillInvoiceEntry(info).invoices.map((i) => [i.invoiceNum, i.taxRate]),
      [['044', '0.1']],
    ],
    [
      'a bill line',
      () => openRelatedCommission({ commissionInfo: line, weightUnit: '吨' }),
      readRelatedCommissionEntry,
      { line, weightUnit: '吨' },
    ],
    [
      'the cart',
      () => openBillColumn({ missionList: [{ missionId: 3, amount: '1.1' }] }),
      (info: unknown) => readBillColumnEntry(info).missions.map((m) => [m.missionId, m.amount]),
      [[3, '1.1']],
    ],
    ['the invoice form', () => openAddInvoices({ settleId: 'JS1' }), readAddInvoicesEntry, { settleId: 'JS1' }],
  ])('%s', (_case, open, read, entry) => {
    expect(read(pushedData(open))).toEqual(entry);
  });

  it('leaves the detail and the line empty without their object', () => {
    // An array is also an object in JavaScript, so a list in place of the bill has to be refused
    // explicitly.
    expect(readBillDetailEntry({ billInfo: [line] })).toBeNull();
    expect(readRelatedCommissionEntry({ commissionInfo: null })).toEqual({ line: null, weightUnit: '' });
  });
});

describe('what the page beneath reads of an answer', () => {
  it('reloads after a bill action and a created bill, not after an invoice', () => {
    expect(readRefreshAnswer(answeredData(answerBillDetail))).toEqual({ needRefresh: true });
    expect(readRefreshAnswer(answeredData(answerBillColumn))).toEqual({ needRefresh: true });
    // The invoice answer carries only a `type`, so its missing `needRefresh` reads as false.
    expect(readRefreshAnswer(answeredData(answerAddInvoices))).toEqual({ needRefresh: false });
    expect(readRefreshAnswer({ needRefresh: 1 })).toEqual({ needRefresh: false });
  });

  // A truthiness test on `settleWay` would drop the by-month filter, whose kind is 0.
  it('reads the picker’s filter back, a kind of 0 included, and no filter without a kind', () => {
    const filter = {
      settleWay: 0,
      missionDate: '2024-05',
      missionStartDate: '2024-05-01',
      missionEndDate: '2024-05-02',
    } as const;
    expect(readBillPickerAnswer(answeredData(() => answerBillPicker(filter)))).toEqual(filter);
    // The kind alone decides: a date without one is still no filter.
    expect(readBillPickerAnswer({ settleWay: null, missionDate: '2024-05' })).toBeNull();
    expect(readBillPickerAnswer({ needRefresh: true })).toBeNull();
  });
});
