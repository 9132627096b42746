// The settlement area's records. Bills, lines, invoices and missions are shown exactly as the server sends
// them, so every field is kept as its text; the server's own object travels beside the record, because the pages
// hand it on whole to the page they open.

import { fieldsOf, listOf, textOf } from '../../common/records';
import type { SettleKey } from './SettleService';

/** A millisecond time as it came (number or text); "" for anything else, which formats as no date. */
export type Millis = number | string;

/** A record together with the server object it was read from. */
export interface Sourced<T> {
  record: T;
  source: Record<string, unknown>;
}

export interface SettleBillLine {
  missionId: SettleKey;
  settleAmount: string;
  beginSite: string;
  endSite: string;
  weight: string;
  unitPrice: string;
  amount: string;
}

export interface SettleBill {
  settleId: SettleKey;
  status: string;
  clientOrgName: string;
  settleWeight: string;
  weightUnit: string;
  settleAmount: string;
  settleDate: Millis;
  createDate: Millis;
  payFlag: string;
  settleDInfo: Sourced<SettleBillLine>[];
}

export interface SettleInvoice {
  invoiceNum: string;
  invoiceBoxNum: string;
  invoiceDate: Millis;
  invoiceTitle: string;
  taxRate: string;
  invoiceTaxAmount: string;
  invoiceAmount: string;
}

export interface SettleMission {
  missionId: SettleKey;
  clientOrgName: string;
  transWeight: string;
  weightUnit: string;
  amount: string;
  missionDate: Millis;
}

/** A bill or mission number as it came, so that it is sent back in the same form; "" when it is neither. */
export function keyOf(value: unknown): SettleKey {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

export function millisOf(value: unknown): Millis {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

export function billLineOf(source: unknown): SettleBillLine {
  const f = fieldsOf(source);
  return {
    missionId: keyOf(f.missionId),
    settleAmount: textOf(f.settleAmount),
    beginSite: textOf(f.beginSite),
    endSite: textOf(f.endSite),
    weight: textOf(f.weight),
    unitPrice: textOf(f.unitPrice),
    amount: textOf(f.amount),
  };
}

export function settleBillOf(source: unknown): SettleBill {
  const f = fieldsOf(source);
  return {
    settleId: keyOf(f.settleId),
    status: textOf(f.status),
    clientOrgName: textOf(f.clientOrgName),
    settleWeight: textOf(f.settleWeight),
    weightUnit: textOf(f.weightUnit),
    settleAmount: textOf(f.settleAmount),
    settleDate: millisOf(f.settleDate),
    createDate: millisOf(f.createDate),
    payFlag: textOf(f.payFlag),
    settleDInfo: sourcedRows(f.settleDInfo, billLineOf),
  };
}

export function invoiceOf(source: unknown): SettleInvoice {
  const f = fieldsOf(source);
  return {
    invoiceNum: textOf(f.invoiceNum),
    invoiceBoxNum: textOf(f.invoiceBoxNum),
    invoiceDate: millisOf(f.invoiceDate),
    invoiceTitle: textOf(f.invoiceTitle),
    taxRate: textOf(f.taxRate),
    invoiceTaxAmount: textOf(f.invoiceTaxAmount),
    invoiceAmount: textOf(f.invoiceAmount),
  };
}

export function missionOf(source: unknown): SettleMission {
  const f = fieldsOf(source);
  return {
    missionId: keyOf(f.missionId),
    clientOrgName: textOf(f.clientOrgName),
    transWeight: textOf(f.transWeight),
    weightUnit: textOf(f.weightUnit),
    amount: textOf(f.amount),
    missionDate: millisOf(f.missionDate),
  };
}

/** Each object of a list read into a record, beside the object itself. */
export function sourcedRows<T>(value: unknown, read: (source: unknown) => T): Sourced<T>[] {
  return listOf(value, (source) => ({ record: read(source), source }));
}

/** The `list` of a paged answer; a payload without one counts as an empty list. */
export function pageRowsOf<T>(data: unknown, read: (source: unknown) => T): Sourced<T>[] {
  return sourcedRows(fieldsOf(data).list, read);
}

/** The invoices of a bill, kept as they came: the invoices page is handed them whole. */
export const billInvoicesOf = (data: unknown): Record<string, unknown>[] => listOf(data, (source) => source);

/** What the mission behind a bill line is; its status is shown nowhere. */
export const relatedMissionOf = (data: unknown): { transType: string } => ({
  transType: textOf(fieldsOf(data).transType),
});
