/**
 * Number texts for the screens and the decimal-safe arithmetic of the goods allocation.
 *
 * Everything here follows double-precision rules on purpose: rounding is judged on the stored binary value
 * (1.005 with two decimals gives "1.00"), so results match what `Number.prototype.toFixed` shows elsewhere.
 */

/** What the server and the forms hand over: a number, a decimal text, or nothing. */
export type NumberInput = number | string | null | undefined;

/** The parts of a decimal text, as `getNumbResult` gives them. */
export interface NumberParts {
  /** Whole-part digits without leading zeros (at least one digit). */
  int: string;
  /** Digits after the point; absent when there is no point. */
  decimal?: string;
  minus: boolean;
  /** The sign as written, then `int`. */
  num: string;
}

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?$/;
const EXPONENT_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?[eE]([+-]?\d+)$/;
const CN_DIGITS = '零一二三四五六七八九';

/** A number in its shortest round-trip form, a text as it stands. */
function textForm(value: NumberInput): string {
  return typeof value === 'number' ? String(value) : String(value ?? '');
}

function decimalCount(value: NumberInput): number {
  if (value === null || value === undefined) return 0;
  const text = textForm(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The whole text must be a number (blanks around it allowed); "" and null count as 0, absent is not a number. */
function readStrict(value: NumberInput): number {
  if (value === undefined) return Number.NaN;
  if (value === null) return 0;
  return typeof value === 'number' ? value : Number(value);
}

/** The longest leading number of a text ("12abc" reads 12); null and non-numeric texts are not a number. */
function readLenient(value: NumberInput): number {
  if (typeof value === 'number') return value;
  return Number.parseFloat(String(value));
}

/** Scales by 10^exponent, dividing for negative exponents so 7 × 10^-1 stays 0.7 rather than 0.7000000000000001. */
function scaleBy(value: number, exponent: number): number {
  return exponent >= 0 ? value * 10 ** exponent : value / 10 ** -exponent;
}

function roundTo12Digits(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** Reads a text form with its first point removed; "" counts 0, null counts 0, absent is not a number. */
function digitsWithoutPoint(value: NumberInput): number {
  if (value === undefined) return Number.NaN;
  if (value === null) return 0;
  return Number(textForm(value).replace('.', ''));
}

export function accAdd(a: NumberInput, b: NumberInput): number {
  const scale = 10 ** Math.max(decimalCount(a), decimalCount(b));
  return roundTo12Digits((readStrict(a) * scale + readStrict(b) * scale) / scale);
}

export function accSub(a: NumberInput, b: NumberInput): number {
  const scale = 10 ** Math.max(decimalCount(a), decimalCount(b));
  return roundTo12Digits((readStrict(a) * scale - readStrict(b) * scale) / scale);
}

export function accMul(a: NumberInput, b: NumberInput): number {
  return scaleBy(digitsWithoutPoint(a) * digitsWithoutPoint(b), -(decimalCount(a) + decimalCount(b)));
}

export function accDiv(a: NumberInput, b: NumberInput): number {
  return scaleBy(digitsWithoutPoint(a) / digitsWithoutPoint(b), decimalCount(b) - decimalCount(a));
}

function decimalsOf(decimals: NumberInput): number {
  if (decimals === undefined || decimals === null || decimals === '') return 0;
  const n = Math.trunc(Number(decimals));
  // toFixed throws outside 0..100; a bad count must not take the screen down.
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0;
}

/** Converts one group of up to four digits ("0015" is read as 15). */
function groupToCN(digits: string, dropLeadingOne: boolean): string {
  if (digits.length === 1) return CN_DIGITS[Number(digits)] ?? '';
  const units = ['', '十', '百', '千'];
  let text = '';
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[i]);
    const unit = units[digits.length - 1 - i] ?? '';
    if (i === 0 && digits.length === 2 && digit === 1 && dropLeadingOne) {
      text += unit;
    } else {
      text += (CN_DIGITS[digit] ?? '') + (digit === 0 ? '' : unit);
    }
  }
  return NumberUtil.clearZero(text, '零');
}

function wholeToCN(digits: string, dropLeadingOne: boolean): string {
  const trimmed = NumberUtil.clearZero(digits, '0', '^') || '0';
  if (trimmed.length <= 4) return groupToCN(trimmed, dropLeadingOne);
  const tailLength = trimmed.length <= 8 ? 4 : 8;
  const head = trimmed.slice(0, -tailLength);
  const tail = trimmed.slice(-tailLength);
  const unit = tailLength === 4 ? '万' : '亿';
  const link = head.endsWith('0') || tail.startsWith('0') ? '零' : '';
  const text = wholeToCN(head, dropLeadingOne) + unit + link + wholeToCN(tail, dropLeadingOne);
  return NumberUtil.clearZero(text, '零');
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as NumberUtil.x, and the numeral conversion goes through the class
export class NumberUtil {
  /** Exactly `decimals` decimals, halves away from zero on the stored value; null gives "NaN". */
  static ecimalChange(value?: NumberInput, decimals?: NumberInput): string {
    const given = value === undefined || value === '' ? '0' : value;
    return readLenient(given).toFixed(decimalsOf(decimals));
  }

  /** As `ecimalChange`, then written in the shortest form (no trailing zeros, no negative zero). */
  static ecimalChangeWithoutZero(value?: NumberInput, decimals?: NumberInput): string {
    return String(Number(NumberUtil.ecimalChange(value, decimals)));
  }

  /**
   * As `ecimalChange`, for a count or weight a screen draws: what reads as no finite number (null, "abc", "1e400")
   * shows 0 with those decimals rather than "NaN" or "Infinity".
   */
  static fixedOrZero(value?: NumberInput, decimals?: NumberInput): string {
    const number = readLenient(value ?? '');
    return NumberUtil.ecimalChange(Number.isFinite(number) ? number : 0, decimals);
  }

  /** As `ecimalChangeWithoutZero`, with the rule of `fixedOrZero`. */
  static shortOrZero(value?: NumberInput, decimals?: NumberInput): string {
    return String(Number(NumberUtil.fixedOrZero(value, decimals)));
  }

  /** Money: thousands commas and two decimals; anything that is not a number shows "0.00". */
  static decimalCommaChange(value?: NumberInput): string {
    let amount = readStrict(value);
    if (!Number.isFinite(amount)) amount = 0;
    const sign = amount < 0 ? '-' : '';
    const text = NumberUtil.ecimalChange(Math.abs(amount), 2);
    const point = text.indexOf('.');
    const whole = text.slice(0, point);
    if (whole.length <= 3) return sign + text;
    const groups: string[] = [];
    for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
    return sign + groups.join(',') + text.slice(point);
  }

  /** First 6 characters, always eight stars, last 4 characters. */
  static ellipsisIdCard(id?: string | null): string {
    const text = id ?? '';
    return `${text.slice(0, 6)}********${text.length > 0 ? text.slice(-4) : ''}`;
  }

  /** First 3 characters, four stars, then at most eleven characters from the eighth on. */
  static formatPhone(mobile?: string | null): string {
    if (mobile === undefined || mobile === null || mobile === '') return '';
    const text = String(mobile);
    return `${text.slice(0, 3)}****${text.slice(7, 18)}`;
  }

  /**
   * Chinese numeral of a decimal value. The "一" before "十" is left out for two-digit groups unless
   * `dropLeadingOne` is given as false. A value that is not a decimal comes back unchanged.
   */
  static transNumtoCN(value?: string | null, dropLeadingOne?: boolean): string;
  static transNumtoCN(value: NumberInput, dropLeadingOne?: boolean): string | number;
  static transNumtoCN(value: NumberInput, dropLeadingOne?: boolean): string | number {
    if (value === undefined || value === null) return '';
    const parts = NumberUtil.getNumbResult(value);
    if (!parts) return value;
    const drop = dropLeadingOne !== false;
    let whole = wholeToCN(parts.int, drop);
    // Only the last "亿" is a unit of its own; earlier ones read as "万万".
    const lastYi = whole.lastIndexOf('亿');
    if (lastYi > 0) whole = whole.slice(0, lastYi).replaceAll('亿', '万万') + whole.slice(lastYi);
    const fraction = NumberUtil.clearZero(parts.decimal ?? '', '0', '$');
    const fractionText = fraction ? `点${[...fraction].map((d) => CN_DIGITS[Number(d)]).join('')}` : '';
    return (parts.minus ? '负' : '') + whole + fractionText;
  }

  /** Splits a decimal text (or a number, or exponent notation) into its parts; nothing when it is none of these. */
  static getNumbResult(value: NumberInput): NumberParts | undefined {
    let match = DECIMAL_TEXT.exec(textForm(value));
    if (!match) {
      const plain = NumberUtil.e2ten(value);
      match = typeof plain === 'string' ? DECIMAL_TEXT.exec(plain) : null;
    }
    if (!match) return undefined;
    const sign = match[1] ?? '';
    const int = NumberUtil.clearZero(match[2], '0', '^') || '0';
    const parts: NumberParts = { int, minus: sign === '-', num: sign + int };
    if (match[3] !== undefined) parts.decimal = match[3];
    return parts;
  }

  /** Writes exponent notation out as a plain decimal text; any other value comes back as it was given. */
  static e2ten<T extends NumberInput>(value: T): T | string {
    const match = EXPONENT_TEXT.exec(textForm(value));
    if (!match) return value;
    const sign = match[1] === '-' ? '-' : '';
    let whole = match[2] ?? '';
    let fraction = match[3] ?? '';
    const shift = Number(match[4]);
    if (shift > 0) {
      fraction = fraction.padEnd(shift, '0');
      whole += fraction.slice(0, shift);
      fraction = fraction.slice(shift);
    } else if (shift < 0) {
      whole = whole.padStart(-shift, '0');
      fraction = whole.slice(whole.length + shift) + fraction;
      whole = whole.slice(0, whole.length + shift);
    }
    whole = NumberUtil.clearZero(whole, '0', '^') || '0';
    return sign + whole + (fraction ? `.${fraction}` : '');
  }

  /**
   * Trims a literal character: "^" its leading run, "$" its trailing run, "nto1" each pair (from the left) to one;
   * without a mode "$" then "nto1".
   */
  static clearZero(text: string | null | undefined, ch: string, mode?: '^' | '$' | 'nto1' | string): string {
    if (text === undefined || text === null) return '';
    let result = String(text);
    if (ch === '') return result;
    const trimStart = () => {
      while (result.startsWith(ch)) result = result.slice(ch.length);
    };
    const trimEnd = () => {
      while (result.endsWith(ch)) result = result.slice(0, -ch.length);
    };
    const pairsToOne = () => {
      result = result.replaceAll(ch + ch, ch);
    };
    if (mode === '^') trimStart();
    else if (mode === '$') trimEnd();
    else if (mode === 'nto1') pairsToOne();
    else {
      trimEnd();
      pairsToOne();
    }
    return result;
  }

  /** Sets every member that is null, absent or the text "null" to "" and returns the same record. */
  static removeNull<T extends object>(record: T): T {
    if (record === null || record === undefined) return record;
    const members = record as Record<string, unknown>;
    for (const key of Object.keys(members)) {
      const v = members[key];
      if (v === null || v === undefined || v === 'null') members[key] = '';
    }
    return record;
  }
}
