// The settlement pages as the rest of the app reaches them: how each is opened, what it reads of its entry data
// and what it hands back. Bills, lines, invoices and missions travel between the pages as the server sent them.

import { openPage } from '../../common/pages';
import { fieldsOf, textOf } from '../../common/records';
import {
  billLineOf,
  invoiceOf,
  keyOf,
  missionOf,
  type SettleBill,
  type SettleBillLine,
  type SettleInvoice,
  type SettleMission,
  settleBillOf,
  sourcedRows,
} from './records';
import type { SettleKey, SettleMissionFilter } from './SettleService';

/** A server object handed on whole. */
type AsCame = Record<string, unknown>;

/** An object entry; a list, null or anything else is none. */
const objectOf = (value: unknown): AsCame | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AsCame) : null;

/** Only a `needRefresh` of true (not 1) has a settlement page reload. */
export const readRefreshAnswer = (data: unknown): { needRefresh: boolean } => ({
  needRefresh: fieldsOf(data).needRefresh === true,
});

/** A bill or its cart has moved on: the page below reloads. */
const answerRefresh = (): void => qel.popOldActivity({ index: 1, data: { needRefresh: true }, isCallback: true });

// Bill list (a tab page of the shell) ----------------------------------------------------------------------------

export interface BillListEntry {
  /** The status filter of the shell's tab, "" for all. */
  billStatues: string;
}

/** The filter is kept as it came and sent unchanged; a page opened without one sends none (undefined). */
export const readBillListEntry = (info: unknown): { billStatues: unknown } => ({
  billStatues: fieldsOf(info).billStatues,
});

// Bill detail, its invoices and its lines ------------------------------------------------------------------------

export interface BillDetailEntry {
  /** The whole bill as the list got it. */
  billInfo: AsCame;
}

export const openBillDetail = ({ billInfo }: BillDetailEntry): void => openPage('/settleBillDetail', { billInfo });

/** The bill, or null when the page got none (it then stays empty). */
export function readBillDetailEntry(info: unknown): SettleBill | null {
  const source = objectOf(fieldsOf(info).billInfo);
  return source ? settleBillOf(source) : null;
}

/** After a successful submit, cancel or payment: the detail closes and the list reloads. */
export const answerBillDetail = answerRefresh;

export interface BillInvoiceEntry {
  invoiceInfo: AsCame[];
}

export const openBillInvoice = ({ invoiceInfo }: BillInvoiceEntry): void =>
  openPage('/settleBillInvoice', { invoiceInfo });

export const readBillInvoiceEntry = (info: unknown): { invoices: SettleInvoice[] } => ({
  invoices: sourcedRows(fieldsOf(info).invoiceInfo, invoiceOf).map(({ record }) => record),
});

export interface RelatedCommissionEntry {
  /** The tapped line as the bill holds it. */
  commissionInfo: AsCame;
  /** The bill's weight unit. */
  weightUnit: string;
}

export const openRelatedCommission = ({ commissionInfo, weightUnit }: RelatedCommissionEntry): void =>
  openPage('/settleBillRelatedCommission', { commissionInfo, weightUnit });

/** The line, or null when the page got none (it then stays empty). */
export function readRelatedCommissionEntry(info: unknown): { line: SettleBillLine | null; weightUnit: string } {
  const from = fieldsOf(info);
  const source = objectOf(from.commissionInfo);
  return { line: source ? billLineOf(source) : null, weightUnit: textOf(from.weightUnit) };
}

// Missions to settle, their filter and the cart ------------------------------------------------------------------

export const openNeedBilling = (): void => openPage('/settleNeedBilling', {});

export const openBillPicker = (): void => openPage('/settleBillPicker', {});

export interface BillPickerAnswer {
  /** 0 by month, 1 by a range of days. */
  settleWay: 0 | 1;
  missionDate: string;
  missionStartDate: string;
  missionEndDate: string;
}

export const answerBillPicker = ({ settleWay, missionDate, missionStartDate, missionEndDate }: BillPickerAnswer) =>
  qel.popOldActivity({
    index: 1,
    data: { settleWay, missionDate, missionStartDate, missionEndDate },
    isCallback: true,
  });

/** A filter, or null when the answer is none: a kind of 0 is a kind, only a missing or null one is no filter. */
export function readBillPickerAnswer(data: unknown): SettleMissionFilter | null {
  const from = fieldsOf(data);
  if (from.settleWay === undefined || from.settleWay === null) return null;
  return {
    settleWay: from.settleWay,
    missionDate: textOf(from.missionDate),
    missionStartDate: textOf(from.missionStartDate),
    missionEndDate: textOf(from.missionEndDate),
  };
}

export interface BillColumnEntry {
  /** The cart's missions as the list got them. */
  missionList: AsCame[];
}

export const openBillColumn = ({ missionList }: BillColumnEntry): void =>
  openPage('/settleBillColumn', { missionList });

export const readBillColumnEntry = (info: unknown): { missions: SettleMission[] } => ({
  missions: sourcedRows(fieldsOf(info).missionList, missionOf).map(({ record }) => record),
});

/** The bill was created: the cart closes and the missions page reloads. */
export const answerBillColumn = answerRefresh;

// Invoice form ---------------------------------------------------------------------------------------------------

export interface AddInvoicesEntry {
  settleId: SettleKey;
}

export const openAddInvoices = ({ settleId }: AddInvoicesEntry): void =>
  openPage('/settleBillAddInvoices', { settleId });

/** The bill number as it came, so that it is sent back in the same form. */
export const readAddInvoicesEntry = (info: unknown): AddInvoicesEntry => ({ settleId: keyOf(fieldsOf(info).settleId) });

/** The invoice was taken; no page below reads more than that something came back. */
export const answerAddInvoices = (): void => qel.popOldActivity({ index: 1, data: { type: 'add' }, isCallback: true });
