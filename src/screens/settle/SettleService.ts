// Requests of the settlement area: bills, their invoices and lines, the missions still to settle.

import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';
import { payFlagLabel, statusLabel } from './billStatus';

/** A bill number or a mission number as the server or the opener gave it. */
export type SettleKey = string | number;

/** Lists have ten rows a page. */
export const SETTLE_PAGE_SIZE = 10;

export interface SettleBillListBody {
  pageSize: number;
  pageNum: number;
  /** Absent (not "" nor null) when the page was opened without a filter. */
  settleStatus?: unknown;
}

export interface SettleIdBody {
  settleId: SettleKey;
}

export interface MissionIdBody {
  missionId: SettleKey;
}

/** Keys in the order the server expects them. */
export interface SettleInvoiceBody {
  settleId: SettleKey;
  invoiceNum: string;
  /** The invoice code typed as "发票代码". */
  invoiceBoxNum: string;
  invoiceDate: number;
  /** The chosen rate option's value, a text ("0.1"). */
  taxRate: string;
  /** The total including tax as typed. */
  invoiceAmount: string;
  invoiceTaxAmount: number;
  glDate: number;
}

/** What the filter picker hands back and the missions page keeps. */
export interface SettleMissionFilter {
  /** 0 by month, 1 by a range of days; a handed-back answer may carry it as text. */
  settleWay: unknown;
  /** "YYYY-MM" */
  missionDate: string;
  /** "YYYY-MM-DD" */
  missionStartDate: string;
  /** "YYYY-MM-DD" */
  missionEndDate: string;
}

export type SettleMissionListBody =
  | { pageSize: number; pageNum: number; settleWay: '0'; missionDate: string }
  | { pageSize: number; pageNum: number; settleWay: 1; missionStartDate: string; missionEndDate: string };

export interface CreateSettleBody {
  missionIds: SettleKey[];
}

/** Whether a filter asks for a range of days; every other kind lists one month. */
export function isRangeFilter(settleWay: unknown): boolean {
  return settleWay === 1 || settleWay === '1';
}

/** `settleStatus` undefined leaves the key out of the body: the page was opened without a filter. */
export function billListBody(pageNum: number, settleStatus: unknown): SettleBillListBody {
  const body: SettleBillListBody = { pageSize: SETTLE_PAGE_SIZE, pageNum };
  if (settleStatus !== undefined) body.settleStatus = settleStatus;
  return body;
}

/**
 * The month kind goes out as the text "0" with the month only, the range kind as the number 1 with both days
 * only, whichever form the page holds.
 */
export function missionListBody(pageNum: number, filter: SettleMissionFilter): SettleMissionListBody {
  if (isRangeFilter(filter.settleWay)) {
    return {
      pageSize: SETTLE_PAGE_SIZE,
      pageNum,
      settleWay: 1,
      missionStartDate: filter.missionStartDate,
      missionEndDate: filter.missionEndDate,
    };
  }
  return { pageSize: SETTLE_PAGE_SIZE, pageNum, settleWay: '0', missionDate: filter.missionDate };
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the requests and labels as SettleService.x
export class SettleService {
  /** One page of the carrier's bills (`billListBody`). */
  static settleBillList(body: SettleBillListBody, callback: HttpCallback): void {
    post('/carrierSettle/getSettleInfo', '', body, callback);
  }

  /** The bill's invoices: the payload is a bare array. */
  static getBillInvoiceInfo(body: SettleIdBody, callback: HttpCallback): void {
    post('/carrierSettle/querySettleInvoice', '', body, callback);
  }

  static getBillRelatedMissionStatus(body: MissionIdBody, callback: HttpCallback): void {
    post('/carrierSettle/getTspMissionM', '', body, callback);
  }

  static settleBillSubmit(body: SettleIdBody, callback: HttpCallback): void {
    post('/carrierSettle/submitSettleInfo', '', body, callback);
  }

  static settlePayedConfirm(body: SettleIdBody, callback: HttpCallback): void {
    post('/carrierSettle/confirmSettleInfo', '', body, callback);
  }

  static settleBillCancel(body: SettleIdBody, callback: HttpCallback): void {
    post('/carrierSettle/revokeSettleStatus', '', body, callback);
  }

  /** This one path has no leading "/" on the platform. */
  static settleBillBilling(body: SettleInvoiceBody, callback: HttpCallback): void {
    post('carrierSettle/createInvoice', '', body, callback);
  }

  /** One page of the missions to settle (`missionListBody`). */
  static settleBillNeedBillingList(body: SettleMissionListBody, callback: HttpCallback): void {
    post('/carrierSettle/getMissionInfo', '', body, callback);
  }

  /** The missions of the cart, in cart order. */
  static createSettle(body: CreateSettleBody, callback: HttpCallback): void {
    post('/carrierSettle/createSettle', '', body, callback);
  }

  static getStatusNameFromCode(code: unknown): string {
    return statusLabel(code);
  }

  static getPayFlagNameFromCode(code: unknown): string {
    return payFlagLabel(code);
  }
}
