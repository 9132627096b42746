/*
 * Pins down the invoicing rules without a page: the view an answer opens, the message a faulty
 * form gets, and the save body. The view cases start from raw answers and pass through
 * invoiceInfoOf, so they also cover how odd or absent values are read. The form cases change one
 * valid record, and the body case compares text.
 */
import { describe, expect, it } from 'vitest';
import { invoiceInfoOf } from '../relationRecords';
import { type InvoiceFields, invoiceFormError, invoiceSaveBody, invoiceViewOf } from './invoiceRules';

/**
 * Passes every check as it stands, so a message in the table below can come only from the changed
 * fields.
 */
const valid: InvoiceFields = {
  bankName: '中国银行南京分行',
  bankAccount: '6222021001001234567',
  invoiceTitle: '江苏顺达物流有限公司',
  taxNum: '91320100MA1N2B3C4D',
  invoiceAddress: '南京市江宁区胜太路88号',
  invoicePhone: '025-52123456',
};

describe('the invoicing view', () => {
  // The number 1 locks just as '1' does. A missing lock, '2' or true counts as neither locked nor
  // unlocked and brings the banner even with a bank filled in. With '0' or '' the banner needs
  // both bank and telephone empty; one of them is enough for the plain form.
  it.each([
    ['locked data', { locking: '1', bankName: '中国银行' }, 'locked'],
    ['a lock sent as a number', { locking: 1 }, 'locked'],
    ['unlocked data with a bank', { locking: '0', bankName: '中国银行' }, 'form'],
    ['an empty lock with a telephone', { locking: '', invoicePhone: '025-1234567' }, 'form'],
    ['unlocked data with no bank and no telephone', { locking: '0', invoiceTitle: '顺达' }, 'bannerForm'],
    ['no lock state at all', { bankName: '中国银行', invoicePhone: '025-1234567' }, 'bannerForm'],
    ['a lock state of its own', { locking: '2', bankName: '中国银行' }, 'bannerForm'],
    ['a lock state of another type', { locking: true, bankName: '中国银行' }, 'bannerForm'],
    ['no answer', null, 'bannerForm'],
  ])('of %s is %s', (_case, answer, view) => {
    expect(invoiceViewOf(invoiceInfoOf(answer))).toBe(view);
  });
});

describe('the invoicing checks', () => {
  // The rows also fix the order of the checks. With a space in the bank and an empty account, the
  // bank's message wins because its field comes first; '6222😀' gets the emoji message because that
  // test precedes the special character one. The tax number has one message for both. For the
  // telephone, lengths 7 and 15 pass while 6 and 16 fail.
  it.each<[string, Partial<InvoiceFields>, string | undefined]>([
    ['valid data, with a phone of 7 characters', { invoicePhone: '1234567' }, undefined],
    ['a phone of 15 digits and dashes', { invoicePhone: '0086-25-5212345' }, undefined],
    ['an empty bank', { bankName: '' }, '您还没有填写开户银行呢'],
    [
      'a bank with a space before an empty account',
      { bankName: '中国 银行', bankAccount: '' },
      '开户银行不能有特殊字符哦。',
    ],
    ['an empty account', { bankAccount: '' }, '您还没有填写开户行帐号呢'],
    ['an account with an emoji', { bankAccount: '6222😀' }, '开户行帐号不能有表情符号哦。'],
    ['an account with a dash', { bankAccount: '6222-0210' }, '开户行帐号不能有特殊字符哦。'],
    ['an account with a Chinese character', { bankAccount: '6222中0210' }, '开户行帐号不能有汉字哦。'],
    ['an empty title', { invoiceTitle: '' }, '您还没有填写开票抬头呢'],
    ['a title with full-width brackets', { invoiceTitle: '顺达（南京）' }, '开票抬头不能有特殊字符哦。'],
    ['an empty tax number', { taxNum: '' }, '您还没有填写税号呢'],
    ['a tax number with an emoji', { taxNum: '9132🚚' }, '税号不能有特殊字符哦。'],
    ['a tax number with a point', { taxNum: '9132.01' }, '税号不能有特殊字符哦。'],
    ['a tax number with a Chinese character', { taxNum: '9132号' }, '税号不能有汉字哦。'],
    ['an empty address', { invoiceAddress: '' }, '您还没有填写开票地址呢'],
    ['an address with a dash', { invoiceAddress: '胜太路88-1号' }, '开票地址不能有特殊字符哦。'],
    ['an empty phone', { invoicePhone: '' }, '您还没有填写开票电话呢'],
    ['a phone of 6 digits', { invoicePhone: '123456' }, '填写的开票电话格式不正确哦'],
    ['a phone with a space', { invoicePhone: '025 5212345' }, '填写的开票电话格式不正确哦'],
    ['a phone of 16 characters', { invoicePhone: '0086-25-52123456' }, '填写的开票电话格式不正确哦'],
  ])('%s: %s', (_case, change, message) => {
    expect(invoiceFormError({ ...valid, ...change })).toBe(message);
  });

  it('builds the body in the server’s key order with the texts as typed', () => {
    // The title keeps its outer spaces: the body builder neither trims nor checks.
    const body = invoiceSaveBody({ ...valid, invoiceTitle: ' 顺达 ' }, 'ORG1');
    // Compared as JSON text because toEqual ignores key order, while JSON.stringify writes these
    // keys in the order they were added.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        bankAccount: valid.bankAccount,
        bankName: valid.bankName,
        invoiceAddress: valid.invoiceAddress,
        invoicePhone: valid.invoicePhone,
        invoiceTitle: ' 顺达 ',
        orgId: 'ORG1',
        taxNum: valid.taxNum,
      }),
    );
  });
});
