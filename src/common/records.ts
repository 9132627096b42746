// Replies become records at the edge, so that a reply with missing, null or mistyped fields never reaches a
// screen as `undefined` where a text is expected. Each area's records.ts holds its record classes, built with
// these readers.

import { NullCheck } from './NullCheck';

/** A text field of a record class: normally a text, but a server number or null is kept as it came. */
export type Text = string | number | null;
/** A plain field of a record class: copied as it came, absent when absent. */
export type Plain = string | number | null | undefined;
/** A nested record, or the empty record that stands for "none". */
export type Nested<T> = T | { [K in keyof T]?: undefined };

/** A value's fields when it is an object (not a list); {} for anything else. */
export function fieldsOf(source: unknown): Record<string, unknown> {
  return source !== null && typeof source === 'object' && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : {};
}

/**
 * A server value as a plain text, for what a screen shows, compares or sends as text: a text as it stands, a
 * finite number as its decimal text, anything else (absent, null, NaN, a truth value, an object or list) "".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a nested record holds anything (the empty record stands for "no photo", "no driver"). */
export function isPresent(record: unknown): boolean {
  return !NullCheck.isNullObj(record);
}

/** The `details` rows of a list answer; anything that is not a list of objects counts as no rows. */
export function rowsOf<Row>(data: unknown): Row[] {
  const details = fieldsOf(data).details;
  if (!Array.isArray(details)) return [];
  return details.filter((row) => row !== null && typeof row === 'object') as Row[];
}

/**
 * A list field read entry by entry, in order: anything that is not a list counts as none, and entries that are not
 * objects (or are lists) are left out. The one list reader of every area's records.
 */
export function listOf<T>(value: unknown, read: (source: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
    )
    .map((entry) => read(entry));
}

/** How `copyInto` copies one field: a text, a number, a plain value, or a nested record of this class. */
export type FieldRule = 'text' | 'number' | 'plain' | (new (source?: unknown) => object);

/** The rules of fields that are all copied as texts, in this order. */
export const textFields = (...names: string[]): [string, FieldRule][] => names.map((name) => [name, 'text']);

/** A value a text or number field keeps as it came: a text, a number or null. */
function isTextLike(value: unknown): value is Text {
  return typeof value === 'string' || typeof value === 'number' || value === null;
}

/**
 * The record classes' copy rule, per field:
 * - text: the source value when present and not ""; otherwise "". null stays null, numbers stay numbers.
 * - number: the source value, except that an absent value or the number 0 becomes "".
 *   In both, a value of another type (an object, a list, a truth value) becomes "", so that a text field of a
 *   record always holds what a screen can draw.
 * - nested: an absent, null or member-less value becomes a fresh {} without any of the nested class's fields;
 *   anything else becomes a record of the nested class built by the same rule.
 * - plain: copied unchanged, and absent when absent.
 * A record takes only its own fields, in the order listed, and drops everything else.
 */
export function copyInto(target: object, source: unknown, rules: readonly (readonly [string, FieldRule])[]): void {
  const from = fieldsOf(source);
  const to = target as Record<string, unknown>;
  for (const [name, rule] of rules) {
    const value = from[name];
    if (rule === 'text') {
      to[name] = NullCheck.isNullString(value) || !isTextLike(value) ? '' : value;
    } else if (rule === 'number') {
      to[name] = NullCheck.isNullNum(value) || !isTextLike(value) ? '' : value;
    } else if (rule === 'plain') {
      if (name in from) to[name] = value;
    } else {
      to[name] = NullCheck.isNullObj(value) ? {} : new rule(value);
    }
  }
}

/**
 * A deep copy of reply or transfer data (objects, lists and plain values), so that editing the copy leaves the
 * original as it was (as `structuredClone`, which iOS has only from 15.4). Keys are copied as own fields, a
 * "__proto__" key included.
 */
export function copyOfData<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOfData) as T;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, copyOfData(field)])) as T;
}
