import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import type { ZqTimeZone } from '../../../../../../../../../base/datetime/ZqTimeZone';
import { dayOffsetText } from '../../../../../../../component/dayEventBar/dayEventTimes';
import { lunarMonthDayText } from '../../../../../../../component/monthCalendar/lunarDayText';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { PlaceZoneCache } from '../../../../../../../utils/PlaceZoneCache';
import { castWallClock, clockText, timeOfDayMs } from '../../../../../../../utils/wallClock';

const DAY_MS = 86_400_000;
const NOON_MS = 12 * 3_600_000;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The panels' zone: the place's own with the time-zone option on (GMT+8 without coordinates or
 * with the option off), the zone the facade answers in; each instant at the offset it has then.
 */
export class PanelZone {
  private readonly _zones = new PlaceZoneCache();

  constructor(
    readonly enabledTimeZone: boolean,
    readonly location: ZqLocation | null,
  ) {}

  /** The place's zone. */
  get zone(): ZqTimeZone {
    return this._zones.zone(this.enabledTimeZone, this.location);
  }

  /** `time` on the place's wall clock. */
  at(time: Date): ZqDateTime {
    return this._zones.dateTimeAt(this.enabledTimeZone, this.location, time);
  }

  /**
   * A facade time as it comes (the facade's dates are already on the place's wall clock); a plain
   * date is put there.
   */
  shown(time: Date | null): ZqDateTime | null {
    if (time === null) return null;
    const zoned = time as Date & Partial<ZqDateTime>;
    return typeof zoned.year === 'number' ? (zoned as ZqDateTime) : this.at(time);
  }
}

/** Days since 1970-01-01 of a wall-clock date. */
const dayNumber = (d: ZqDateTime): number =>
  Math.floor(Date.UTC(d.year, d.month - 1, d.day) / DAY_MS);

/**
 * "+N", "-N" or "" (same day): the calendar days from the panel's date to the event's, both read
 * on their wall clocks, so a change of offset between them moves nothing.
 */
export function panelDayOffset(event: ZqDateTime | null, panel: ZqDateTime): string {
  return event === null ? '' : dayOffsetText(dayNumber(event) - dayNumber(panel));
}

/** "HH:mm:ss" of the facade's time as its wall clock shows it; "-" when missing. */
export function panelClock(time: ZqDateTime | null): string {
  return time === null ? '-' : clockText(time, true);
}

/** Whole hours, minutes and seconds of a duration in ms, as "8时0分5秒"; "-" when missing. */
export function panelDuration(ms: number | null): string {
  if (ms === null) return '-';
  const s = Math.trunc(ms / 1000);
  return `${Math.trunc(s / 3600)}时${Math.trunc(s / 60) % 60}分${s % 60}秒`;
}

/**
 * The lunar month and day of the panel's date ("冬月初五", "闰四月十五"), so that it names the day
 * of the times beside it; `missing` when the conversion fails.
 */
export function panelLunarDate(panel: ZqDateTime, missing = '-'): string {
  return lunarMonthDayText(panel.year, panel.month, panel.day) ?? missing;
}

/** A total as "+HH时MM分SS秒" of its whole seconds, the hours modulo 24. */
export function panelTotal(ms: number): string {
  const s = Math.abs(Math.trunc(ms / 1000));
  return `+${pad2(Math.trunc(s / 3600) % 24)}时${pad2(Math.trunc(s / 60) % 60)}分${pad2(s % 60)}秒`;
}

/** "MM月dd日" of a facade date on the place's wall clock; "--" when missing. */
export function panelDayText(day: ZqDateTime | null): string {
  return day === null ? '--' : `${pad2(day.month)}月${pad2(day.day)}日`;
}

/** 12:00:00 of the date `day` shows, at the offset the place has then. */
export function panelNoonOf(day: ZqDateTime, zone: PanelZone): ZqDateTime {
  return castWallClock(day.add(NOON_MS - timeOfDayMs(day)), zone.zone);
}
