/*
 * Asks the mine service for one period's report and draws its totals above a table of consignors.
 * On mount the opener's data decides between day and month, the current time becomes the first
 * period, and a month report also asks for its pay month. The day picker and the month drop-down
 * both end in `choosePeriod`, which moves the date row at once and leaves the old figures standing
 * until the new answer arrives. A tap on a row opens that consignor's detail for the period whose
 * figures are shown.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { DateUtil } from '../../common/DateUtil';
import { Glyphs } from '../../common/glyphs';
import { readTransferInfo } from '../../common/pages';
import { Glyph, RowButton } from '../../common/views/controls';
import { MineService } from '../mine/MineService';
import { openReportListDetail, readCustomerReportListEntry } from './entries';
import { type ConsignorRow, type PeriodReport, periodReportOf } from './records';
import { money, monthEntriesOf, type PeriodType, payDateOf, periodTextOf } from './reportRules';
import './report.css';

/**
 * The carrier's figures of one day or one month with a row per consignor: a tab of the shell's tabbed page, the
 * day tab or the month tab by `reportType`. It draws nothing until a report has come.
 */
export function MineCustomerReportList() {
  // Epoch milliseconds of the period asked for. It runs ahead of `report` while a request is out,
  // which is why the detail page is opened from `shownDate` first.
  const [date, setDate] = useState(0);
  const [reportType, setReportType] = useState<PeriodType>('day');
  const [report, setReport] = useState<PeriodReport | null>(null);
  // Stays 0 until the pay month has been answered, and also when that request fails; the drop-down
  // is then built from 0.
  const [payDate, setPayDate] = useState(0);
  // Quick changes of the period send requests that may answer out of order: only the latest one counts.
  const latestRequest = useRef(0);
  // The period of the report on screen, for the date row to return to when a newer one fails.
  const shownDate = useRef<number | null>(null);

  // Takes the type as an argument because the mount effect calls it right after `setReportType`,
  // when the `reportType` this closure sees is still the initial 'day'.
  const onLoadData = (period: number, type: PeriodType) => {
    const request = ++latestRequest.current;
    qel.startLoading();
    MineService.getMineCustomerReport({ date: periodTextOf(period, type), reportType: type }, (ok, data) => {
      // With requests 1 and 2 out, the answer to 1 finds the counter at 2 and leaves before
      // `endLoading`, so the indicator begun for request 2 is not ended by it.
      if (request !== latestRequest.current) return;
      qel.endLoading();
      if (ok) {
        // Written on success alone, so it stays in step with `report`; setting it when the request
        // is sent would make a failure return to the period that failed.
        shownDate.current = period;
        setReport(periodReportOf(data));
      } else if (shownDate.current !== null) {
        // Undoes the early `setDate` of `choosePeriod`. If May is on screen and April fails, the
        // row shows May again above May's figures. When the very first load fails there is no
        // period to return to.
        setDate(shownDate.current);
      }
    });
  };

  const choosePeriod = (period: number) => {
    setDate(period);
    onLoadData(period, reportType);
  };

  useEffect(() => {
    qel.setNavigationBar({ title: '我的报表', titleIcon: '', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => {
      const type = readCustomerReportListEntry(info).reportType;
      const now = Number(DateUtil.getNowTimestamp());
      setReportType(type);
      setDate(now);
      onLoadData(now, type);
      // The accounting day matters to the month drop-down alone, so a day report does not ask for
      // it. The answer may come before or after the report, as neither waits for the other.
      if (type === 'month') {
        MineService.queryPayMonth((ok, data) => {
          if (ok) setPayDate(payDateOf(data));
        });
      }
    });
  }, []);

  const chooseDate = () =>
    qel.getDatetime({
      currentTime: String(date),
      maxDate: DateUtil.getNowTimestamp(),
      timeFormat: 'YMD',
      success: choosePeriod,
    });

  const onChangeDate = (value: string) => {
    // A text that yields no finite number is ignored, leaving both the date row and the report as
    // they were.
    const first = Number(DateUtil.datetimeToTimestamp(value, 'YYYY-MM'));
    if (Number.isFinite(first)) choosePeriod(first);
  };

  const pushDetail = (row: ConsignorRow) =>
    openReportListDetail({
      // The row belongs to the report on screen, even while a newer period is still loading.
      date: shownDate.current ?? date,
      reportType,
      clientOrgId: row.clientOrgId,
      clientOrgName: row.clientOrgName,
    });

  if (!report) return <div class="report-page" />;
  const { dataStatistics: stats, list } = report;
  return (
    <div class="report-page report-period">
      <div class="report-daterow">
        <span class="report-daterow-label">选择日期</span>
        {reportType === 'day' ? (
          <button type="button" class="plain-button report-daterow-value" onClick={chooseDate}>
            {DateUtil.timestampToDatetime(date, 'YYYY年MM月DD日')}
            <Glyph glyph={Glyphs.dateDropDown} />
          </button>
        ) : (
          <MonthSelect date={date} payDate={payDate} onChange={onChangeDate} />
        )}
      </div>
      <section class="report-stats">
        <p class="report-stats-total">
          <span>总运费(元)</span>
          <span class="orange">{money(stats.transAmountSum)}</span>
        </p>
        <ul class="report-stats-figures">
          <Figure name="总车辆数(辆/次)" value={stats.vehicleCount} />
          <Figure name="总计划量(吨)" value={stats.dispatchWeightSum} />
          <Figure name="总出厂量(吨)" value={stats.amtFactoryWeightSum} />
          <Figure name="总返单量(吨)" value={stats.actDispatchWeightSum} />
        </ul>
      </section>
      {list.length > 0 && (
        <section class="report-table">
          <div class="report-table-row report-table-head">
            <span>委托方</span>
            <span>计划量</span>
            <span>出厂量</span>
            <span>返单量</span>
          </div>
          {list.map((row, index) => (
            <RowButton key={index} class="report-table-row" onClick={() => pushDetail(row)}>
              <span>{row.clientOrgName}</span>
              <span>{row.dispatchWeight}</span>
              <span>{row.amtFactoryWeight}</span>
              <span>{row.actDispatchWeight}</span>
              <Glyph glyph={Glyphs.dateDropDown} class="gray" />
            </RowButton>
          ))}
        </section>
      )}
    </div>
  );
}

function Figure({ name, value }: { name: string; value: string }) {
  return (
    <li class="report-stats-figure">
      <span class="gray">{name}</span>
      <span>{value}</span>
    </li>
  );
}

/** The month drop-down; its list follows the accounting day whenever that arrives. */
function MonthSelect({ date, payDate, onChange }: { date: number; payDate: number; onChange(value: string): void }) {
  const entries = monthEntriesOf(new Date(), payDate);
  const shown = new Date(date);
  // `getMonth` counts from 0, so a date in May 2024 gives "2024-5", without a leading zero. The
  // values of `entries` must have this same form, or the select finds no option for the current
  // month.
  const selected = `${shown.getFullYear()}-${shown.getMonth() + 1}`;
  return (
    <label class="report-daterow-value">
      <select
        class="report-month-select"
        aria-label="选择日期"
        value={selected}
        onChange={(event) => onChange(event.currentTarget.value)}
      >
        {entries.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </select>
      <Glyph glyph={Glyphs.dateDropDown} />
    </label>
  );
}
