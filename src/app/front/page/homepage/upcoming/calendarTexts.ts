import { Solar } from 'lunar-typescript';

/** The weekday labels, Monday to Sunday. */
export const WEEKDAY_LABELS: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];

const DAY_DIGITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The name of a lunar day 1 to 30: "初一"…"初十", "十一"…"十九", "二十", "廿一"…"廿九", "三十". */
export function lunarDayName(day: number): string {
  if (day <= 10) return `初${DAY_DIGITS[day - 1]}`;
  if (day < 20) return `十${DAY_DIGITS[day - 11]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${DAY_DIGITS[day - 21]}`;
  return '三十';
}

/**
 * A day cell's second line: "国庆节" on 1 October, else the lunar festivals, the solar term, the
 * lunar month's name with "月" on its first day, or the lunar day's name; none when the lunar
 * conversion fails.
 */
export function calendarCellText(date: Date): string {
  if (date.getMonth() === 9 && date.getDate() === 1) return '国庆节';
  try {
    const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar();
    const festivals = lunar.getFestivals();
    if (festivals.length > 0) return festivals.join(' ');
    const term = lunar.getJieQi();
    if (term !== '') return term;
    const day = lunar.getDay();
    return day === 1 ? `${lunar.getMonthInChinese()}月` : lunarDayName(day);
  } catch {
    return '';
  }
}

/** The rest days ("休") of the 2025 public-holiday schedule, as [month, first day, last day]. */
const HOLIDAYS_2025: readonly (readonly [number, number, number])[] = [
  [1, 1, 1],
  [1, 28, 31],
  [2, 1, 4],
  [4, 4, 6],
  [5, 1, 5],
  [5, 31, 31],
  [6, 1, 2],
  [10, 1, 8],
];

/** The extra working days ("班") of 2025, as [month, day]. */
const WORKDAYS_2025: readonly (readonly [number, number])[] = [
  [1, 26],
  [2, 8],
  [4, 27],
  [9, 28],
  [10, 11],
];

/** The badge of a day: "休" for a rest day (also when both), "班" for a working day, else none. */
export function holidayBadge(date: Date): '休' | '班' | null {
  if (date.getFullYear() !== 2025) return null;
  const m = date.getMonth() + 1;
  const d = date.getDate();
  if (HOLIDAYS_2025.some(([month, from, to]) => month === m && d >= from && d <= to)) return '休';
  if (WORKDAYS_2025.some(([month, day]) => month === m && day === d)) return '班';
  return null;
}
