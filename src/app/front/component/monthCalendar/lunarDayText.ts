import { Solar } from 'lunar-typescript';

/** The length of the lunar text's year part: cyclic name, "年(", four digits and ")". */
const YEAR_PART = 9;

/**
 * The lunar date of a Gregorian date as "癸卯年(2023)闰二月初一": the cyclic year name and the
 * lunar year, then the month ("闰" ahead of a leap month) and the day. Null when conversion fails.
 */
export function lunarDateText(year: number, month: number, day: number): string | null {
  try {
    const lunar = Solar.fromYmd(year, month, day).getLunar();
    // Outside its tables the library answers with holes rather than an error.
    const dayName = lunar.getDayInChinese() as string | undefined;
    if (dayName === undefined || !/^\d{4}$/.test(String(lunar.getYear()))) return null;
    return `${lunar.getYearInGanZhi()}年(${lunar.getYear()})${lunar.getMonthInChinese()}月${dayName}`;
  } catch {
    return null;
  }
}

/** The lunar month and day of a date (the whole text when it is too short to cut); null when conversion fails. */
export function lunarMonthDayText(year: number, month: number, day: number): string | null {
  const text = lunarDateText(year, month, day);
  if (text === null) return null;
  return text.length >= YEAR_PART ? text.slice(YEAR_PART) : text;
}
