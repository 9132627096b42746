// The invoicing data's pure rules: which view an answer opens, the form's checks in the order the user is told
// about them, and the save body.

import {
  checkAllPhoneNum,
  checkNormalCharacter,
  checkNormalContentValidation,
  isChineseChar,
} from '../../../common/Validators';
import type { InvoiceSaveBody } from '../MineService';
import type { InvoiceInfo } from '../relationRecords';

/** The locked view, the form with its warning banner, or the form alone. */
export type InvoiceView = 'locked' | 'bannerForm' | 'form';

/** Locked data only shows; a first-time record, or one with a lock state of its own, warns before the first save. */
export function invoiceViewOf(info: InvoiceInfo): InvoiceView {
  if (info.locking === '1') return 'locked';
  if ((info.locking !== '0' && info.locking !== '') || (info.invoicePhone === '' && info.bankName === '')) {
    return 'bannerForm';
  }
  return 'form';
}

export type InvoiceFields = Omit<InvoiceInfo, 'locking'>;

type Check = [failed: (value: string) => boolean, message: string];

const empty = (value: string) => value === '';
const special = (value: string) => !checkNormalCharacter(value);
const emoji = (value: string) => !checkNormalContentValidation(value);

/** Each field's checks, field by field: its empty test first, then its format tests. */
const CHECKS: [keyof InvoiceFields, Check[]][] = [
  [
    'bankName',
    [
      [empty, '您还没有填写开户银行呢'],
      [special, '开户银行不能有特殊字符哦。'],
    ],
  ],
  [
    'bankAccount',
    [
      [empty, '您还没有填写开户行帐号呢'],
      [emoji, '开户行帐号不能有表情符号哦。'],
      [special, '开户行帐号不能有特殊字符哦。'],
      [isChineseChar, '开户行帐号不能有汉字哦。'],
    ],
  ],
  [
    'invoiceTitle',
    [
      [empty, '您还没有填写开票抬头呢'],
      [special, '开票抬头不能有特殊字符哦。'],
    ],
  ],
  [
    'taxNum',
    [
      [empty, '您还没有填写税号呢'],
      [(value) => emoji(value) || special(value), '税号不能有特殊字符哦。'],
      [isChineseChar, '税号不能有汉字哦。'],
    ],
  ],
  [
    'invoiceAddress',
    [
      [empty, '您还没有填写开票地址呢'],
      [special, '开票地址不能有特殊字符哦。'],
    ],
  ],
  [
    'invoicePhone',
    [
      [empty, '您还没有填写开票电话呢'],
      [(value) => !checkAllPhoneNum(value), '填写的开票电话格式不正确哦'],
    ],
  ],
];

/** The first failed check of the form; undefined when all pass. */
export function invoiceFormError(fields: InvoiceFields): string | undefined {
  for (const [field, checks] of CHECKS) {
    for (const [failed, message] of checks) if (failed(fields[field])) return message;
  }
  return undefined;
}

/** The save body, keys in the server's order, the texts exactly as typed. */
export const invoiceSaveBody = (fields: InvoiceFields, orgId: string): InvoiceSaveBody => ({
  bankAccount: fields.bankAccount,
  bankName: fields.bankName,
  invoiceAddress: fields.invoiceAddress,
  invoicePhone: fields.invoicePhone,
  invoiceTitle: fields.invoiceTitle,
  orgId,
  taxNum: fields.taxNum,
});
