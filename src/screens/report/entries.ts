// The report pages as the rest of the app reaches them: how each is opened and what it reads of its entry data.
// Other areas import this module, nothing else of the area.

import type { CutoverRequest } from '../../bridge/types';
import { openPage } from '../../common/pages';
import { fieldsOf, listOf, textOf } from '../../common/records';
import { type ReportDispatch, reportDispatchOf } from './records';
import type { PeriodType } from './reportRules';

// Day and month reports -----------------------------------------------------------------------------------------

export interface CustomerReportListEntry {
  reportType: PeriodType;
}

/** The day and month reports as the two tabs of one tabbed page (pushed with url ""). */
export const customerReportTabs = (): CutoverRequest => ({
  isCutover: true,
  navs: [],
  cutovers: [
    { title: '任务日报', url: '/mineCustomerReportList', data: { reportType: 'day' } },
    { title: '任务月报', url: '/mineCustomerReportList', data: { reportType: 'month' } },
  ],
});

/** Only "month" opens the month report; anything else is the day report. */
export const readCustomerReportListEntry = (info: unknown): CustomerReportListEntry => ({
  reportType: fieldsOf(info).reportType === 'month' ? 'month' : 'day',
});

export const openCustomerReportTabs = (): void => qel.pushNewActivity({ url: '', data: customerReportTabs() });

// A consignor's missions of a period --------------------------------------------------------------------------

export interface ReportListDetailEntry {
  /** The list page's day or month, milliseconds. */
  date: number;
  reportType: PeriodType;
  clientOrgId: string;
  clientOrgName: string;
}

export const openReportListDetail = ({ date, reportType, clientOrgId, clientOrgName }: ReportListDetailEntry): void =>
  openPage('/mineCustomerReportListDetail', { date, reportType, clientOrgId, clientOrgName });

/** What the detail page queries by. */
export interface ReportDetailQuery {
  clientOrgId: string;
  /** Milliseconds; 0 when unreadable. */
  date: number;
  reportType: string;
}

/** The date may come as milliseconds or their digits; a missing or empty report type is "day". */
export function readReportListDetailEntry(info: unknown): ReportDetailQuery {
  const from = fieldsOf(info);
  const date = Number(textOf(from.date));
  return {
    clientOrgId: textOf(from.clientOrgId),
    date: Number.isFinite(date) ? date : 0,
    reportType: textOf(from.reportType) || 'day',
  };
}

// The dispatches of one mission --------------------------------------------------------------------------------

export interface DispatchListEntry {
  /** The mission's dispatches as the report sent them. */
  disaptchList: Record<string, unknown>[];
}

export const openDispatchList = ({ disaptchList }: DispatchListEntry): void =>
  openPage('/mineDisaptchList', { disaptchList });

export const readDispatchListEntry = (info: unknown): { dispatches: ReportDispatch[] } => ({
  dispatches: listOf(fieldsOf(info).disaptchList, reportDispatchOf),
});

// The driver's range report ------------------------------------------------------------------------------------

/** The driver's own report over a date range; it is opened with {}. */
export const openDriverTaskReport = (): void => openPage('/mineDriverTaskReport', {});
