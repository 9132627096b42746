// The settlement screens' own arithmetic. Amounts and weights are otherwise shown exactly as the server sends them.

import { accAdd, accMul } from '../../common/NumberUtil';
import { checkDecimalNum } from '../../common/Validators';

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** A decimal text as whole digits and a power of ten: "100.45" is 10045 × 10^-2. */
function scaled(text: string): { negative: boolean; digits: bigint; decimals: number } | undefined {
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const fraction = match[3] ?? '';
  return { negative: match[1] === '-', digits: BigInt((match[2] ?? '') + fraction), decimals: fraction.length };
}

/**
 * The invoice tax of a total at a rate, rounded half-up to two decimals on the decimal digits themselves (so
 * 100.45 at 0.1 gives 10.05, where rounding the stored double 10.045 would give 10.04). Undefined when the total
 * is not a decimal number: the form then keeps the tax it showed.
 */
export function invoiceTaxOf(total: string, rate: string): number | undefined {
  if (!checkDecimalNum(total)) return undefined;
  const amount = scaled(total);
  const factor = scaled(rate);
  if (!amount || !factor) return undefined;
  const product = amount.digits * factor.digits;
  const decimals = amount.decimals + factor.decimals;
  let cents: bigint;
  if (decimals <= 2) {
    cents = product * 10n ** BigInt(2 - decimals);
  } else {
    const unit = 10n ** BigInt(decimals - 2);
    cents = (product * 2n + unit) / (unit * 2n);
  }
  if (cents === 0n) return 0;
  // Halves round away from zero, as the money texts do; a negative total is refused by the form anyway.
  return ((amount.negative !== factor.negative ? -1 : 1) * Number(cents)) / 100;
}

/** An invoice's rate as a percentage ("0.29" reads "29%"); an empty, zero or unreadable rate as it arrives. */
export function taxRateText(rate: string): string {
  if (!checkDecimalNum(rate) || Number(rate) === 0) return rate;
  return `${accMul(rate, 100)}%`;
}

/** The cart's total: the missions' amounts added one by one with exact decimals; an empty cart totals 0. */
export function cartTotal(amounts: readonly string[]): number {
  return amounts.reduce<number>((sum, amount) => accAdd(sum, amount), 0);
}
