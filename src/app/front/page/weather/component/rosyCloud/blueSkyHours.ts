/** One hour of a blue-sky day: its hour of the day and the hour id of its request. */
export interface BlueSkyHourEntry {
  readonly hour: number;
  readonly id: string;
}

/** Inset of the hour scale at each end, px. */
export const HOUR_SCALE_INSET = 4;

/** The entries of a blue-sky summary day's "hours" list that carry an hour and a text id. */
export function blueSkyHoursOf(day: unknown): BlueSkyHourEntry[] {
  const hours =
    typeof day === 'object' && day !== null ? (day as { hours?: unknown }).hours : undefined;
  if (!Array.isArray(hours)) return [];
  return hours.flatMap((h: unknown) => {
    const entry = typeof h === 'object' && h !== null ? (h as Record<string, unknown>) : {};
    const hour = entry['hour'];
    const id = entry['id'];
    return typeof hour === 'number' && typeof id === 'string' ? [{ hour, id }] : [];
  });
}

/**
 * The entry to load for the wanted hour: the first at or before the first hour, the last at or
 * after the last, else the last entry of exactly that hour; none when no entry has it.
 */
export function pickBlueSkyHour(
  hours: readonly BlueSkyHourEntry[],
  wanted: number,
): BlueSkyHourEntry | null {
  if (hours.length === 0) return null;
  const first = hours[0];
  const last = hours[hours.length - 1];
  if (wanted <= first.hour) return first;
  if (wanted >= last.hour) return last;
  return hours.findLast((h) => h.hour === wanted) ?? null;
}

/** The width of one cell of a scale `width` wide with `count` hours; 0 under two hours. */
export function hourCellWidth(width: number, count: number): number {
  return count < 2 ? 0 : (width - 2 * HOUR_SCALE_INSET) / count;
}

/** The index of the hour under a finger at `x` on a scale `width` wide; none without hours. */
export function hourScaleIndex(x: number, width: number, count: number): number | null {
  if (count === 0) return null;
  const w = hourCellWidth(width, count);
  const d = x - HOUR_SCALE_INSET;
  if (d <= 0) return 0;
  if (d >= w * count) return count - 1;
  return Math.ceil(d / w) - 1;
}
