/** A calendar date as the wheels show it: the day may be one the month does not have. */
export interface WheelDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The limits of a date picker: instants, compared at day granularity in local time. */
export interface DateLimits {
  readonly minimumDate?: Date | null;
  readonly maximumDate?: Date | null;
}

/** Local midnight of a wheel date, normalised by the calendar (30 February → 2 March). */
export function localMidnight(d: WheelDate, plusDays = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(d.year, d.month - 1, d.day + plusDays);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Whether the date lies below or above the limits, or within them (null). */
export function rangeSide(d: WheelDate, limits: DateLimits): 'below' | 'above' | null {
  const { minimumDate, maximumDate } = limits;
  if (minimumDate != null && !(minimumDate.getTime() < localMidnight(d, 1).getTime()))
    return 'below';
  if (maximumDate != null && maximumDate.getTime() < localMidnight(d).getTime()) return 'above';
  return null;
}

/** Whether the wheels show a date that exists and lies within the limits. */
export function isValidDate(d: WheelDate, limits: DateLimits): boolean {
  return rangeSide(d, limits) === null && localMidnight(d).getDate() === d.day;
}

/** The number of days of a month. */
export function daysInMonth(year: number, month: number): number {
  return localMidnight({ year, month: month + 1, day: 0 }).getDate();
}

/**
 * What to do once every wheel rests: tell the host (true when above the range) and move the
 * wheels to the crossed limit or to the month's last day; null when the date stands.
 */
export function restCorrection(
  d: WheelDate,
  limits: DateLimits,
): { readonly above: boolean; readonly target: WheelDate } | null {
  const side = rangeSide(d, limits);
  if (side !== null) {
    const limit = (side === 'above' ? limits.maximumDate : limits.minimumDate) as Date;
    return { above: side === 'above', target: wheelDateOf(limit) };
  }
  if (localMidnight(d).getDate() !== d.day) {
    return { above: false, target: { ...d, day: daysInMonth(d.year, d.month) } };
  }
  return null;
}

/** The local calendar date of an instant. */
export function wheelDateOf(date: Date): WheelDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Whether a year is drawn as valid: within the years of the limits. */
export function isYearValid(year: number, limits: DateLimits): boolean {
  const { minimumDate, maximumDate } = limits;
  if (minimumDate != null && year < minimumDate.getFullYear()) return false;
  return !(maximumDate != null && year > maximumDate.getFullYear());
}

/** Whether a month of the selected year is drawn as valid: not before or after the limits' months. */
export function isMonthValid(year: number, month: number, limits: DateLimits): boolean {
  const { minimumDate, maximumDate } = limits;
  if (
    minimumDate != null &&
    year === minimumDate.getFullYear() &&
    month < minimumDate.getMonth() + 1
  )
    return false;
  return !(
    maximumDate != null &&
    year === maximumDate.getFullYear() &&
    month > maximumDate.getMonth() + 1
  );
}
