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

const DRIVER_PICKER = { url: '/garageBindDriver', data: { isSearch: true, searchHint: '搜索驾驶员' } } as const;

export function openDriverPicker(): void {
  qel.pushNewActivity({ url: DRIVER_PICKER.url, data: { ...DRIVER_PICKER.data } });
}

/** The driver picker's answer, when the callback is one: a driver with an id. Anything else is not a pick. */
export function pickedDriverOf(answer: unknown): (Record<string, unknown> & { guid: string }) | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const { type, item } = answer as { type?: unknown; item?: unknown };
  if (type !== 'garageBindDriver' || item === null || typeof item !== 'object') return undefined;
  const guid = (item as { guid?: unknown }).guid;
  if (typeof guid !== 'string' || guid === '') return undefined;
  return item as Record<string, unknown> & { guid: string };
}
