/**
 * The forms' input checks. Each takes what a field holds and answers whether it may be sent; the form shows
 * its own message. They are hints for the user only: the server checks its inputs again.
 */

/** A number is checked as its decimal text; a missing value as the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

function matches(pattern: RegExp) {
  return (value: unknown): boolean => pattern.test(textOf(value));
}

const ID_15 = /^[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}$/;
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
// Pictographs and emoji are outside the basic plane, so the test must run on code points.
const EMOJI = /[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/u;

export const checkPhoneNum = matches(/^1\d{10}$/);

/** Resident ID number: 15 digits by shape alone, 18 characters by shape and the MOD 11-2 check character. */
export function checkUserId(value: unknown): boolean {
  const text = textOf(value);
  if (ID_15.test(text)) return true;
  if (!ID_18.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * (ID_WEIGHTS[i] ?? 0);
  const check = (12 - (sum % 11)) % 11;
  return text.slice(17).toUpperCase() === (check === 10 ? 'X' : String(check));
}

export const checkPassword = matches(/^[A-Za-z0-9]{8,20}$/);

export function checkNormalContentValidation(value: unknown): boolean {
  return !EMOJI.test(textOf(value));
}

export const checkDecimalNum = matches(/^-?\d+(?:\.\d+)?$/);
export const checkAllPhoneNum = matches(/^[\d-]{7,15}$/);
export const isChineseChar = matches(/[\u4E00-\u9FA5\uF900-\uFA2D]/);

/** A local image path that still has to be uploaded (addresses on the server begin with "http"). */
export function toJudgeImageURL(value: unknown): boolean {
  const text = textOf(value);
  return text !== '' && !text.startsWith('http');
}

export const checkDecimalNumWithTwoNum = matches(/^(?:\d|[1-9]\d+)(?:\.\d{1,2})?$/);
export const checkNormalCharacter = matches(/^[A-Za-z0-9_\u4E00-\u9FA5]*$/);
export const checkCarNum = matches(/^[\u4E00-\u9FA5][A-Za-z][A-Za-z0-9]{5}$/);
export const checkDecimalNumWithThreeNum = matches(/^\d+(?:\.\d{1,3})?$/);
export const checkTaxNum = matches(/^[A-Za-z0-9]{1,30}$/);
/** Counts while being typed: a bare trailing point ("12.") is accepted. */
export const checkCount = matches(/^\d+(?:\.\d{0,2})?$/);
/** Weights while being typed: a bare trailing point ("12.") is accepted. */
export const checkWeight = matches(/^\d+(?:\.\d{0,3})?$/);
export const checkPositiveInteger = matches(/^[1-9]\d*$/);
