/** How far the calendar reaches around today, years. */
const REACH_YEARS = 10;

/** Local midnight of a date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether two dates fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The same month and day `years` later (earlier when negative); a missing day rolls over. */
function yearsFrom(date: Date, years: number): Date {
  return new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
}

/**
 * The days the calendar offers: from ten years before today or the span's start, whichever is
 * earlier, to one second before ten years after today or the span's end, whichever is later.
 */
export function calendarBounds(
  currentDate: Date,
  startDate: Date,
  endDate: Date,
): { firstDay: Date; lastDay: Date } {
  const a = yearsFrom(currentDate, -REACH_YEARS);
  const b = new Date(yearsFrom(currentDate, REACH_YEARS).getTime() - 1000);
  return { firstDay: a > startDate ? startDate : a, lastDay: b < endDate ? endDate : b };
}

/** The day the page opens on: today when `initialDate` is already past. */
export function openingDay(currentDate: Date, initialDate: Date): Date {
  return initialDate < currentDate ? currentDate : initialDate;
}

/** The plans of one day: from its midnight to one second before the next. */
export function dayWindow(day: Date): { from: Date; to: Date } {
  const from = startOfDay(day);
  const next = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
  return { from, to: new Date(next.getTime() - 1000) };
}

/** The month of a day: from the 1st at 00:00:00 to one second before the next 1st. */
export function monthWindow(day: Date): { from: Date; to: Date } {
  const from = new Date(day.getFullYear(), day.getMonth(), 1);
  const next = new Date(day.getFullYear(), day.getMonth() + 1, 1);
  return { from, to: new Date(next.getTime() - 1000) };
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 date (local midnight) or date and time; none when the text is neither. */
export function parseLenientDate(text: string): Date | null {
  const t = text.trim();
  let date: Date;
  if (ISO_DATE.test(t)) {
    const [y, m, d] = t.split('-').map(Number);
    date = new Date(y, m - 1, d);
    if (date.getMonth() !== m - 1) return null;
  } else if (ISO_DATE_TIME.test(t)) date = new Date(t.replace(' ', 'T'));
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The marked days of a summary's "dates": its texts that parse; none when it is not a list. */
export function summaryDates(value: unknown): Date[] | null {
  if (!Array.isArray(value)) return null;
  const dates: Date[] = [];
  for (const v of value) {
    const d = typeof v === 'string' ? parseLenientDate(v) : null;
    if (d !== null) dates.push(d);
  }
  return dates;
}

/**
 * The focus after the first summary: the first marked day of `initialDate`'s month falling on its
 * day, else that month's first marked day, else the first marked day; none keeps the focus.
 */
export function firstSummaryFocus(initialDate: Date, dates: readonly Date[]): Date | null {
  const inMonth = dates.filter(
    (d) => d.getFullYear() === initialDate.getFullYear() && d.getMonth() === initialDate.getMonth(),
  );
  if (inMonth.length > 0) return inMonth.find((d) => sameDay(d, initialDate)) ?? inMonth[0];
  return dates[0] ?? null;
}
