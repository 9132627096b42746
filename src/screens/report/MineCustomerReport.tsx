/*
 * Configures the shared range report page for the carrier's missions. The configuration names the
 * request, the reader that turns its answer into totals and rows, the texts drawn from the totals,
 * and the card for a row. The page component itself only passes it on.
 */
import { MineService } from '../mine/MineService';
import { type RangeReportConfig, RangeReportPage } from './rangeReportPage';
import { type CustomerReportRow, type CustomerReportTotals, customerReportModelOf } from './records';
import { CustomerReportCard } from './reportCards';
import { fixed, money, unitOf } from './reportRules';

/**
 * Takes the unit from the same totals as the figure, so that every weight line shows the unit the
 * answer came with.
 */
const weight = (value: CustomerReportTotals[keyof CustomerReportTotals], totals: CustomerReportTotals) =>
  fixed(value, 3) + unitOf(totals.weightUnit);

const customerReport: RangeReportConfig<CustomerReportTotals, CustomerReportRow> = {
  fetch: (body, callback) => MineService.getMineCustomerReport(body, callback),
  read: customerReportModelOf,
  filterLabel: '委托方',
  // The count comes from the totals of the answer, not from the number of rows received.
  count: (totals) => totals.num,
  totalsLines: (totals) => [
    { label: '车辆数:', value: `${totals.num}辆次` },
    { label: '计划量:', value: weight(totals.totalAmtFactoryWeight, totals) },
    { label: '出厂量:', value: weight(totals.totalTransOutWeight, totals) },
    { label: '返单量:', value: weight(totals.totalActTransSubWeight, totals) },
  ],
  totalsFooter: (totals) => `总运费:${money(totals.totalTransAmount)}元`,
  keyOf: (row) => row.missionId,
  Card: CustomerReportCard,
};

/** The carrier's missions over a date range, filtered by consignor; only the shell opens it. */
export function MineCustomerReport() {
  return <RangeReportPage config={customerReport} />;
}
