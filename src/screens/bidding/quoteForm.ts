// The quote form's price field: its step buttons and its checks before sending.

import { accAdd, accSub } from '../../common/NumberUtil';
import { checkDecimalNum } from '../../common/Validators';

/** The field as a number: empty is 0, any other text its leading number (a text without one counts as 0). */
function fieldValue(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The field after "+" (step 1) or "-" (step -1), as a plain number text. "-" leaves a value of 0 or below as it
 * is. The step is exact in decimals, so "1.1" - 1 gives "0.1" and a typed "12.345" + 1 stays "13.345".
 */
export function stepPrice(text: string, step: 1 | -1): string {
  const value = fieldValue(text);
  if (step === 1) return String(accAdd(value, 1));
  return value <= 0 ? text : String(accSub(value, 1));
}

/** The first thing wrong with the typed price, or "" when it may be sent. */
export function quoteError(text: string): string {
  if (text === '') return '请先输入报价';
  if (!checkDecimalNum(text)) return '报价只能填写数字哦';
  if (Number(text) <= 0) return '我的报价必须大于0';
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return '您输入的报价位数不正确';
  return '';
}
