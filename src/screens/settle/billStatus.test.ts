/*
 * Pins what the bill status and payment-flag tables yield for known, unknown and missing codes.
 * Each status code is read twice, through `SettleService` for its name and through `billStatusOf`
 * for the tone and the two button lists, so both paths must agree on one row. Button lists are
 * flattened to short texts first, which makes order and the main button part of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { type BillButton, billStatusOf } from './billStatus';
import { SettleService } from './SettleService';

/** Buttons as their labels, the main one marked with "*". */
function labels(buttons: readonly BillButton[]): string[] {
  const text = { submit: '提交', cancel: '撤销', invoice: '开票', payed: '收款确认' };
  return buttons.map((b) => text[b.action] + (b.main ? '*' : ''));
}

describe('bill statuses', () => {
  // Only '25' differs between card and detail. The number 30 must find the row of '30', and
  // 'constructor' must not pick up an inherited object property, hence the own-key check in the
  // lookup.
  it.each<[unknown, string, string, string[], string[]]>([
    ['00', '撤销', 'orange', [], []],
    ['10', '新增', 'orange', ['撤销', '提交*'], ['撤销', '提交*']],
    ['20', '结算待审核', 'green', ['撤销*'], ['撤销*']],
    ['23', '结算审核中', 'orange', [], []],
    ['25', '结算已驳回', 'grey', ['提交', '撤销*'], ['撤销', '提交*']],
    ['30', '结算已确认', 'orange', ['开票*'], ['开票*']],
    ['35', '开票中', 'orange', [], []],
    ['36', '开票中', 'orange', [], []],
    ['38', '开票中', 'orange', [], []],
    ['40', '结算已开票', 'orange', ['收款确认*'], ['收款确认*']],
    ['50', '结算完结', 'hidden', [], []],
    ['99', '99', 'orange', [], []],
    ['', '', 'orange', [], []],
    [null, '', 'orange', [], []],
    [undefined, '', 'orange', [], []],
    [30, '结算已确认', 'orange', ['开票*'], ['开票*']],
    ['constructor', 'constructor', 'orange', [], []],
  ])('%j reads %j (%s), card %j, detail %j', (code, label, tone, card, detail) => {
    const row = billStatusOf(code);
    expect(SettleService.getStatusNameFromCode(code)).toBe(label);
    expect(row.tone).toBe(tone);
    expect(labels(row.card)).toEqual(card);
    expect(labels(row.detail)).toEqual(detail);
  });

  // Unlike an unknown status, which shows its own code, an unknown flag such as '2' falls back to
  // the unpaid label.
  it.each<[unknown, string]>([
    ['0', '未收款'],
    ['1', '已收款'],
    ['40', '已收款待确认'],
    ['50', '已收款已确认'],
    [50, '已收款已确认'],
    ['2', '未收款'],
    ['', '未收款'],
    [null, '未收款'],
    [undefined, '未收款'],
    ['toString', '未收款'],
  ])('pay flag %j reads %j', (code, label) => {
    expect(SettleService.getPayFlagNameFromCode(code)).toBe(label);
  });
});
