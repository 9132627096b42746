/*
 * Lets the user choose one month or a start and end day for the missions filter, then hands the
 * choice back to the page that opened it. Three timestamps live in one state object; the chosen
 * kind decides which of them are shown and checked. Tapping a box opens the shell's date picker,
 * whose answer is written into the matching field, and the finish button validates, formats and
 * returns the result. Switching the kind and clearing both put every date back to the present.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { DateUtil } from '../../common/DateUtil';
import { answerBillPicker } from './entries';
import './settle.css';

const DELETE_GLYPH = '\ue72c';
/** A box whose date has not been chosen. */
const NONE = -1;

type Kind = 'YM' | 'YMD';
/** The active day box: 1 the start, 2 the end. */
type DayBox = 1 | 2;

interface Dates {
  month: number;
  start: number;
  end: number;
}

/**
 * One clock reading fills all three fields, so month, start and end agree even around midnight.
 */
const now = (): Dates => {
  const time = Date.now();
  return { month: time, start: time, end: time };
};

const shown = (value: number, pattern: string, hint: string): string =>
  value === NONE ? hint : DateUtil.timestampToDatetime(value, pattern);

/** The missions filter: one month or a range of days, handed back to the missions page. */
export function SettleBillPicker() {
  const [kind, setKind] = useState<Kind>('YM');
  const [dates, setDates] = useState<Dates>(now);
  const [activeBox, setActiveBox] = useState<DayBox>(1);
  // A ref, not state: a second tap sees the change at once, without waiting for a render.
  const closed = useRef(false);

  useEffect(() => {
    qel.setNavigationBar({ title: '委托单筛选', isLeftItemShow: false, isRightItemShow: false });
  }, []);

  const reset = () => {
    setDates(now());
    setActiveBox(1);
  };

  // Also runs for the kind that is already active, so tapping it again discards the picked dates.
  const choose = (next: Kind) => {
    setKind(next);
    reset();
  };

  // The answer comes later, so it is merged into the dates held at that moment and leaves the
  // other two fields alone. The month is picked as a full day as well; only its formatting drops
  // the day.
  const pick = (field: keyof Dates) =>
    qel.getDatetime({
      currentTime: String(dates[field]),
      timeFormat: 'YMD',
      success: (millis) => setDates((current) => ({ ...current, [field]: millis })),
    });

  const pickDay = (box: DayBox) => {
    setActiveBox(box);
    pick(box === 1 ? 'start' : 'end');
  };

  // Only the fields of the active kind are checked, the start before the end. All three dates are
  // sent: picking 2024-02-14 by month on 2024-05-20 gives missionDate "2024-02" with both days
  // "2024-05-20".
  const finish = () => {
    if (closed.current) return;
    const missing =
      kind === 'YM'
        ? dates.month === NONE && '您尚未选择月份'
        : (dates.start === NONE && '您尚未选择开始时间') || (dates.end === NONE && '您尚未选择结束时间');
    if (missing) {
      qel.showMessage({ message: missing, type: 'error' });
      return;
    }
    // Set only after the check, so a refused attempt can be repeated while an accepted one is
    // answered once.
    closed.current = true;
    // The start is not compared with the end: the range goes back as chosen.
    answerBillPicker({
      settleWay: kind === 'YM' ? 0 : 1,
      missionDate: DateUtil.timestampToDatetime(dates.month, 'YYYY-MM'),
      missionStartDate: DateUtil.timestampToDatetime(dates.start, 'YYYY-MM-DD'),
      missionEndDate: DateUtil.timestampToDatetime(dates.end, 'YYYY-MM-DD'),
    });
  };

  const kindButton = (value: Kind, label: string) => (
    <button
      type="button"
      class={kind === value ? 'settle-kind settle-kind-active' : 'settle-kind'}
      aria-pressed={kind === value}
      onClick={() => choose(value)}
    >
      {label}
    </button>
  );

  const dayBox = (box: DayBox, value: number, hint: string) => (
    <button
      type="button"
      class={`settle-date${activeBox === box ? ' settle-date-active' : ''}${value === NONE ? ' settle-date-empty' : ''}`}
      aria-pressed={activeBox === box}
      onClick={() => pickDay(box)}
    >
      {shown(value, 'YYYY-MM-DD', hint)}
    </button>
  );

  return (
    <div class="settle-page">
      <div class="settle-kinds">
        {kindButton('YM', '按月')}
        {kindButton('YMD', '按日')}
      </div>
      <div class="settle-dates">
        {kind === 'YM' ? (
          <button
            type="button"
            class={`settle-date${dates.month === NONE ? ' settle-date-empty' : ''}`}
            onClick={() => pick('month')}
          >
            {shown(dates.month, 'YYYY-MM', '选择月份')}
          </button>
        ) : (
          <>
            {dayBox(1, dates.start, '开始时间')}
            <span>至</span>
            {dayBox(2, dates.end, '结束时间')}
          </>
        )}
        <button type="button" class="iconfont settle-clear" aria-label="清除日期" onClick={reset}>
          {DELETE_GLYPH}
        </button>
      </div>
      <button type="button" class="btn settle-wide-button" onClick={finish}>
        完成
      </button>
    </div>
  );
}
