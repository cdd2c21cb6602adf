import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { offsetMsAt } from '../../../base/datetime/ZqTimeZone';
import type { TimezoneOffset } from '../../../base/datetime/ZqTimeZone';

const MS_PER_SECOND = 1000;
const SECONDS_PER_DAY = 86400;
const MS_PER_DAY = SECONDS_PER_DAY * MS_PER_SECOND;
/** 23:59:59 after 00:00:00 of the same wall-clock day. */
const WINDOW_LENGTH_MS = (SECONDS_PER_DAY - 1) * MS_PER_SECOND;
/** The sun below this elevation is the dark night, degrees. */
const NIGHT_ELEVATION_DEG = -18;

/** Day and night lengths of a local day, whole seconds. */
export interface DayNightSeconds {
  daySeconds: number;
  nightSeconds: number;
}

/** Whole seconds between two instants. */
function seconds(a: Date, b: Date): number {
  return Math.trunc(Math.abs(a.getTime() - b.getTime()) / MS_PER_SECOND);
}

/** The day's split with `nightSeconds` of night. */
function ofNight(nightSeconds: number): DayNightSeconds {
  return { daySeconds: SECONDS_PER_DAY - nightSeconds, nightSeconds };
}

/**
 * One local calendar day of a place as UTC instants: `start` is 00:00:00 and `end` 23:59:59 wall-clock time.
 * Also splits such a day into its day (sun above −18°) and its dark night.
 */
export class EmiDayWindow {
  private constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /**
   * The local day that holds `dateTime`. `offset` is the place's offset from UTC in milliseconds, east
   * positive, or its zone, whose offset in force at `dateTime` is taken. The window is 86,399 s long on
   * changeover days too.
   */
  static of(dateTime: Date, offset: TimezoneOffset): EmiDayWindow {
    const offsetMs = offsetMsAt(offset, dateTime.getTime());
    const wall = ZqDateTime.from(dateTime, offsetMs);
    const midnight = new Date(0);
    midnight.setUTCFullYear(wall.year, wall.month - 1, wall.day);
    const startMs = midnight.getTime() - offsetMs;
    return new EmiDayWindow(new Date(startMs), new Date(startMs + WINDOW_LENGTH_MS));
  }

  /** The instant `days` whole days of 86,400 s later (earlier when negative). */
  static shiftDays(dateTime: Date, days: number): Date {
    return new Date(dateTime.getTime() + days * MS_PER_DAY);
  }

  /**
   * Day and night of the window [start, end] from its dark-night boundaries (null when not found):
   * - only the night end: the night runs from the window's start to it;
   * - only the night start: the night runs from it to the window's end;
   * - both, the end after the start: the night lies between them;
   * - both, the end not after the start: the day lies between them;
   * - neither: no dark night when the sun rises or sets on the day or a neighbouring day, or stands above
   *   −18° at the window's start (`sunElevationAtStartDeg`, read only then); otherwise all night.
   * The complement is taken of 86,400 s.
   */
  static dayNightSeconds(
    start: Date,
    end: Date,
    nightStart: Date | null,
    nightEnd: Date | null,
    sunRisesOrSets: boolean,
    sunElevationAtStartDeg: () => number,
  ): DayNightSeconds {
    if (nightStart === null && nightEnd !== null) return ofNight(seconds(nightEnd, start));
    if (nightStart !== null && nightEnd === null) return ofNight(seconds(end, nightStart));
    if (nightStart !== null && nightEnd !== null) {
      const between = seconds(nightEnd, nightStart);
      return nightEnd.getTime() > nightStart.getTime()
        ? ofNight(between)
        : ofNight(SECONDS_PER_DAY - between);
    }
    const noDarkNight = sunRisesOrSets || sunElevationAtStartDeg() > NIGHT_ELEVATION_DEG;
    return ofNight(noDarkNight ? 0 : SECONDS_PER_DAY);
  }

  /** A length of whole seconds as hours, minutes and seconds, e.g. "16h40m0s". */
  static formatLength(seconds: number): string {
    const n = Math.trunc(seconds);
    return `${Math.trunc(n / 3600)}h${Math.trunc(n / 60) % 60}m${n % 60}s`;
  }
}
