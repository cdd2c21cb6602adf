import { GMT8_OFFSET_MS } from '../../../base/datetime/gmt8Time';
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';

const HOUR_MS = 3_600_000;

/** The GMT+8 hour of a moment, as whole hours since 1970-01-01 00:00 at GMT+8. */
const gmt8Hour = (d: Date): number => Math.floor((d.getTime() + GMT8_OFFSET_MS) / HOUR_MS);

/** An hourly record of the weather services: its moment and values. */
export type ZqRororuHour = Record<string, unknown> & { date: Date };

/** Hour lookups of the forecasts, by GMT+8 hour. */
export class ZqRororuHours {
  /** The first record whose moment lies in the same GMT+8 hour as `at`, or null. */
  static inHour(hours: readonly ZqRororuHour[] | null, at: Date): ZqRororuHour | null {
    if (hours === null) return null;
    const hour = gmt8Hour(at);
    return hours.find((h) => gmt8Hour(h.date) === hour) ?? null;
  }

  /** The UTC moment of GMT+8 midnight of a "yyyy-MM-dd" day. */
  static dayStart(fcTime: string): Date {
    const text = ZqDateUtils.gmt82UtcFormat(fcTime);
    return new Date(typeof text === 'string' ? text : Number.NaN);
  }
}
