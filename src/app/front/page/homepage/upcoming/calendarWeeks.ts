import type { CalendarFormat } from './UpcomingCalendarModel';

/** The weeks shown, Sunday first; a day of a neighbouring month is none in the month format. */
export function calendarWeeks(focused: Date, format: CalendarFormat): (Date | null)[][] {
  const y = focused.getFullYear();
  const m = focused.getMonth();
  if (format === 'week') {
    const sunday = focused.getDate() - focused.getDay();
    return [Array.from({ length: 7 }, (_, i) => new Date(y, m, sunday + i))];
  }
  const lead = new Date(y, m, 1).getDay();
  const days = new Date(y, m + 1, 0).getDate();
  const weeks: (Date | null)[][] = [];
  for (let start = 1 - lead; start <= days; start += 7)
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const d = start + i;
        return d >= 1 && d <= days ? new Date(y, m, d) : null;
      }),
    );
  return weeks;
}

/** The focused day one page on (+1) or back (−1): a month in the month format, else a week. */
export function pagedDay(focused: Date, format: CalendarFormat, by: 1 | -1): Date {
  if (format === 'week')
    return new Date(focused.getFullYear(), focused.getMonth(), focused.getDate() + 7 * by);
  return new Date(focused.getFullYear(), focused.getMonth() + by, 1);
}
