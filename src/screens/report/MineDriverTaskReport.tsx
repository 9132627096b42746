/*
 * Configures the shared range report page for the driver's tasks: which service call fetches a
 * page, how the answer is read, and how totals and rows are shown. The page itself owns paging,
 * filters and overlays, and calls back into this object.
 */
import { MineService } from '../mine/MineService';
import { type RangeReportConfig, RangeReportPage } from './rangeReportPage';
import { type DriverReportRow, type DriverReportTotals, driverReportModelOf } from './records';
import { DriverReportCard } from './reportCards';
import { driverTotalsUnitOf, fixed, money } from './reportRules';

const driverReport: RangeReportConfig<DriverReportTotals, DriverReportRow> = {
  fetch: (body, callback) => MineService.getDriverTaskReport(body, callback),
  read: driverReportModelOf,
  filterLabel: '承运商',
  count: (totals) => totals.carCount,
  totalsLines: (totals) => {
    // Totals have their own unit rule: a weight unit of 'null' is shown as 吨 here, while a row's
    // card prints it unchanged.
    const unit = driverTotalsUnitOf(totals.weightUnit);
    return [
      { label: '车辆数:', value: `${totals.carCount}辆次` },
      { label: '返单量:', value: fixed(totals.totalActDispatchWeight, 3) + unit },
      { label: '运输量:', value: fixed(totals.totalTransWeight, 3) + unit },
      {
        label: '信息费:',
        value: (
          <>
            <span class="green">{money(totals.totalInfoPrice)}</span>元
          </>
        ),
      },
    ];
  },
  keyOf: (row) => row.missionId,
  Card: DriverReportCard,
};

/** The driver's own tasks over a date range, filtered by carrier. */
export function MineDriverTaskReport() {
  return <RangeReportPage config={driverReport} />;
}
