import { wallClockOf } from '../../utils/wallClock';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The eclipse tile's date: "MM/dd" of the eclipse's own wall clock when that falls in the
 * device's current year, else "yyyy/MM/dd".
 */
export function eclipseDateText(eclipseTime: Date, now: Date): string {
  const { year, month, day } = wallClockOf(eclipseTime);
  const monthDay = `${pad2(month)}/${pad2(day)}`;
  return year === now.getFullYear() ? monthDay : `${year}/${monthDay}`;
}
