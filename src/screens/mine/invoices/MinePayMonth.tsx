import { useEffect, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { closePages } from '../../../common/pages';
import { textOf } from '../../../common/records';
import { MineService } from '../MineService';
import '../mine.css';
import '../relations.css';

const TICK_GLYPH = '\ue60b';
const ARROW_GLYPH = '\ue600';
const DAYS = Array.from({ length: 28 }, (_, i) => String(i + 1));

/** 0 the calendar month, 1 a day of the month. */
type Choice = 0 | 1;

/**
 * The loaded accounting day: a whole-number reading above 0 is a day of the month, anything else the calendar
 * month. The day goes back as it came (a number or a text) while the user changes nothing; a value of any other
 * kind cannot be sent back and counts as the calendar month's "0".
 */
export function payMonthOf(value: unknown): { checkedIndex: Choice; payDate: string | number } {
  const whole =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  const payDate = typeof value === 'number' || typeof value === 'string' ? value : '0';
  return { checkedIndex: whole > 0 ? 1 : 0, payDate };
}

function ChoiceRow({ label, chosen, onTap }: { label: string; chosen: boolean; onTap(): void }) {
  return (
    <button type="button" class="mine-choice" aria-pressed={chosen} onClick={onTap}>
      <span class="mine-choice-label">{label}</span>
      {chosen && (
        <span class="iconfont mine-choice-tick" aria-hidden="true">
          {TICK_GLYPH}
        </span>
      )}
    </button>
  );
}

export function MinePayMonth() {
  const [payDate, setPayDate] = useState<string | number>('0');
  const [checkedIndex, setCheckedIndex] = useState<Choice>(0);
  const latest = useLatest({ payDate });
  const guard = useRequestGuard();

  const save = () =>
    guard.start((release) => {
      MineService.payMonthtSetting({ accountDay: latest.current.payDate }, (ok) => {
        release();
        if (!ok) return;
        qel.showMessage({ message: '您的账期设置成功', type: 'success' });
        closePages();
      });
    });

  useEffect(() => {
    qel.setNavigationBar({
      title: '账期设置',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '确定',
      rightItemAction: save,
    });
    // A late answer still overwrites what the user chose meanwhile.
    MineService.queryPayMonth((ok, data) => {
      if (!ok) return;
      const loaded = payMonthOf(data);
      setCheckedIndex(loaded.checkedIndex);
      setPayDate(loaded.payDate);
    });
  }, []);

  const choose = (choice: Choice) => {
    setCheckedIndex(choice);
    setPayDate(choice === 0 ? '0' : '1');
  };

  return (
    <div class="mine-page mine-pay-month">
      <ChoiceRow label="自然月" chosen={checkedIndex === 0} onTap={() => choose(0)} />
      <ChoiceRow label="自定义" chosen={checkedIndex === 1} onTap={() => choose(1)} />
      {checkedIndex === 1 && (
        <label class="mine-day-row">
          每月
          <span class="iconfont mine-arrow" aria-hidden="true">
            {ARROW_GLYPH}
          </span>
          <select
            class="plain-select mine-day-select"
            value={textOf(payDate)}
            onChange={(event) => setPayDate(event.currentTarget.value)}
          >
            {DAYS.map((day) => (
              <option key={day} value={day}>{`${day}日`}</option>
            ))}
          </select>
        </label>
      )}
    </div>
  );
}
