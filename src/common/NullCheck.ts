/**
 * Emptiness tests for server values. They are deliberately narrower than "falsy": null, 0 and " " each count
 * as a value somewhere, and record classes rely on that distinction.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: record classes call the tests as NullCheck.x
export class NullCheck {
  /** Only an absent value and "" are empty. */
  static isNullString(value?: unknown): boolean {
    return value === undefined || value === '';
  }

  /** Only an absent value and the number 0 are empty. */
  static isNullNum(value?: unknown): boolean {
    return value === undefined || value === 0;
  }

  /** True when the value has a member: a key of a record, an element of a list, a character of a text. */
  static isNotNullforInObj(value?: unknown): boolean {
    if (typeof value === 'string') return value.length > 0;
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false;
    for (const _ in value) return true;
    return false;
  }

  /** True for an absent value and any value without members (null, {}, [], "", numbers, truth values). */
  static isNullObj(value?: unknown): boolean {
    return !NullCheck.isNotNullforInObj(value);
  }
}
