/**
 * Millisecond timestamps to texts and back, in the device's local time. Patterns know only YYYY, MM, DD, HH, mm
 * and ss; every other character stands for itself (so "年" or a stray "A" is never read as a format token).
 */

export type Timestamp = number | string | null | undefined;

const TOKEN = /YYYY|MM|DD|HH|mm|ss/g;
const DAY_MS = 86400000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local-time date written in one of our patterns. */
function format(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token) => {
    if (token === 'YYYY') return pad(date.getFullYear(), 4);
    if (token === 'MM') return pad(date.getMonth() + 1);
    if (token === 'DD') return pad(date.getDate());
    if (token === 'HH') return pad(date.getHours());
    return pad(token === 'mm' ? date.getMinutes() : date.getSeconds());
  });
}

/** "2024-05-06", "2024/5/6 09:04:05" and the like, read in local time; other texts as the platform reads them. */
const LOCAL_DATE = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function toDate(value: Date | number | string): Date {
  const found = typeof value === 'string' && !/Z$/i.test(value) ? LOCAL_DATE.exec(value) : null;
  if (!found) return new Date(value instanceof Date ? value.getTime() : value);
  const [year, month, day, hour, minute, second] = found.slice(1, 7).map((part) => Number(part || 0));
  const ms = Number((found[7] ?? '0').slice(0, 3));
  return new Date(year ?? 0, (month || 1) - 1, day || 1, hour ?? 0, minute ?? 0, second ?? 0, ms);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the date helpers as DateUtil.x
export class DateUtil {
  /** "" for an empty timestamp: absent, null, "" or the number 0 (the text "0" is the epoch). */
  static timestampToDatetime(timestamp: Timestamp, pattern: string): string {
    if (timestamp === undefined || timestamp === null || timestamp === '' || timestamp === 0) return '';
    const ms = typeof timestamp === 'number' ? Math.trunc(timestamp) : Number.parseInt(timestamp, 10);
    const instant = new Date(ms);
    return Number.isFinite(ms) && Number.isFinite(instant.getTime()) ? format(instant, pattern) : '';
  }

  /**
   * Reads a text written in `pattern` (local time) and gives its timestamp as a decimal text; fields the pattern
   * lacks take their first value (month 1, day 1, 00:00:00, year 1970). An unreadable text gives "NaN".
   */
  static datetimeToTimestamp(text: string, pattern: string): string {
    const fields: string[] = [];
    let source = '^';
    let last = 0;
    for (const match of pattern.matchAll(TOKEN)) {
      source += escapeRegExp(pattern.slice(last, match.index));
      source += match[0] === 'YYYY' ? '(\\d{4})' : '(\\d{1,2})';
      fields.push(match[0]);
      last = match.index + match[0].length;
    }
    source += escapeRegExp(pattern.slice(last));
    const found = new RegExp(source).exec(String(text ?? '').trim());
    if (!found) return 'NaN';
    const value = (token: string, first: number) => {
      const at = fields.indexOf(token);
      return at < 0 ? first : Number(found[at + 1]);
    };
    const [year, month, day] = [value('YYYY', 1970), value('MM', 1), value('DD', 1)];
    const [hour, minute, second] = [value('HH', 0), value('mm', 0), value('ss', 0)];
    if (month < 1 || month > 12 || day < 1 || day > getDays(year, month)) return 'NaN';
    if (hour > 23 || minute > 59 || second > 59) return 'NaN';
    const date = new Date(2000, month - 1, day, hour, minute, second, 0);
    date.setFullYear(year);
    return String(date.getTime());
  }

  static getNowDatetime(pattern: string): string {
    return format(new Date(), pattern);
  }

  static getNowTimestamp(): string {
    return String(Date.now());
  }

  static getDurationFromTimestamp(ms: number | string): string {
    return DateUtil.getLocationDurationFromTimestamp(ms, 0);
  }

  /**
   * Duration as Chinese text; parts that are zero are left out. Mode 0 all parts, 1 the first part alone (with
   * "小时"/"分钟"), 2 the first two parts; any other mode "".
   */
  static getLocationDurationFromTimestamp(ms: number | string, mode: number): string {
    const total = Math.floor(Number(ms) / 1000);
    if (!Number.isFinite(total) || total <= 0 || ![0, 1, 2].includes(mode)) return '';
    const days = Math.floor(total / (DAY_MS / 1000));
    const hours = Math.floor(total / 3600) % 24;
    const minutes = Math.floor(total / 60) % 60;
    const seconds = total % 60;
    const parts = [
      [days, '天'],
      [hours, mode === 1 ? '小时' : '时'],
      [minutes, mode === 1 ? '分钟' : '分'],
      [seconds, '秒'],
    ]
      .filter(([amount]) => amount !== 0)
      .map(([amount, unit]) => `${amount}${unit}`);
    if (mode === 1) return parts.slice(0, 1).join('');
    if (mode === 2) return parts.slice(0, 2).join('');
    return parts.join('');
  }
}

/** Year, month (1-12) and day of a date in local time. */
export function getDate(date: Date | number | string): { year: number; month: number; day: number } {
  const d = toDate(date);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Days in a month (1-12) of a year; February of a leap year has 29. */
export function getDays(year: number, month: number): number {
  // Day 0 of the next month is the last of this one; setFullYear keeps years below 100 as written.
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month, 0);
  return last.getDate();
}
