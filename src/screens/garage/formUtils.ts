import type { RefObject } from 'preact';
import { textOf } from '../../common/records';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';

/** Removes every white-space character, not only those at the ends. */
export function withoutSpaces(value: string): string {
  return value.replace(/\s/g, '');
}

/** Puts a record's value into a form's text field; absent and null show as "". */
export function fillInput(ref: RefObject<ClearableInputHandle>, value: unknown): void {
  if (ref.current) ref.current.value = textOf(value);
}

/** A length or load shown as a number: absent, null, "" or unreadable values show 0. */
export function asShownNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
