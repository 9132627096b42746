import { useState } from 'preact/hooks';
import { DateUtil } from '../../common/DateUtil';
import { Glyphs } from '../../common/glyphs';
import { Glyph, RowButton } from '../../common/views/controls';
import { DialogFrame } from '../../common/views/DialogFrame';

export interface ReportDateFilterProps {
  callbackSubmit(startDate: number, endDate: number): void;
  hideView(): void;
  /** The panel's first choice; afterwards it keeps its own, also when closed without "确定". */
  startDate: number;
  endDate: number;
  isRightShow: boolean;
}

const startOfDay = (millis: number): number => new Date(millis).setHours(0, 0, 0, 0);

/**
 * Whether a range is refused: an end day before the start day. The picker answers a time within the day, so
 * the days are compared, and a range with an open end is always accepted.
 */
export const endsBeforeStart = (startDate: number, endDate: number): boolean =>
  endDate !== 0 && startOfDay(endDate) < startOfDay(startDate);

/** The date range panel under the filter bar: two dates, "清空" and "确定". */
export function ReportDateFilter({ callbackSubmit, hideView, startDate, endDate, isRightShow }: ReportDateFilterProps) {
  const [start, setStart] = useState(startDate);
  const [end, setEnd] = useState(endDate);

  const pick = (current: number, set: (millis: number) => void) =>
    qel.getDatetime({
      currentTime: current !== 0 ? String(current) : DateUtil.getNowTimestamp(),
      timeFormat: 'YMD',
      success: set,
    });

  const submit = () => {
    if (endsBeforeStart(start, end)) {
      qel.showMessage({ message: Tovrin.Strings.TimeLimit, type: 'error' });
      return;
    }
    callbackSubmit(start, end);
  };

  const row = (label: string, value: number, set: (millis: number) => void) => (
    <RowButton class="report-date-row" onClick={() => pick(value, set)}>
      <span>{label}</span>
      <span class="report-date-value">
        {value !== 0 ? DateUtil.timestampToDatetime(value, 'YYYY-MM-DD') : <span class="gray1">请选择</span>}
        <Glyph glyph={Glyphs.arrowRight} class="gray" />
      </span>
    </RowButton>
  );

  return (
    <DialogFrame
      class="sort_markbg report-date-filter"
      boxClass="report-date-box"
      label="装运日期"
      open={isRightShow}
      onClose={hideView}
      closesOn="beside-controls"
    >
      {row('开始时间:', start, setStart)}
      {row('结束时间:', end, setEnd)}
      <div class="report-date-buttons">
        <button
          type="button"
          class="plain-button report-date-clear"
          onClick={() => {
            setStart(0);
            setEnd(0);
          }}
        >
          清空
        </button>
        <button type="button" class="plain-button report-date-submit" onClick={submit}>
          确定
        </button>
      </div>
    </DialogFrame>
  );
}
