const MS_PER_SECOND = 1000;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_HALF_DAY = 43200;
const MINUTES_PER_DAY = 1440;
/** Julian day number of the noon of 1970-01-01. */
const JDN_OF_EPOCH = 2440588;

/** Days from 1970-01-01 to the civil date (proleptic Gregorian), no allocation. */
function civilFromDays(days: number, out: Int32Array): void {
  // H. Hinnant, "chrono-Compatible Low-Level Date Algorithms" (civil_from_days).
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  out[0] = yoe + era * 400 + (m <= 2 ? 1 : 0);
  out[1] = m;
  out[2] = d;
}

const FIELDS = new Int32Array(3);

/** Julian day of a UTC instant, to the whole second or to the whole minute. */
export class AstroJD {
  /**
   * Julian day (days) of the UTC calendar fields of `dateTime`; milliseconds are ignored: the day
   * number of the last noon plus the whole seconds since it over 86,400. Read from the instant's
   * count of seconds, this is the Fliegel–Van Flandern day number (CACM 11, 1968, p. 657) of the
   * calendar fields, bit for bit.
   */
  static calcJDSvr(dateTime: Date): number {
    const seconds = Math.floor(dateTime.getTime() / MS_PER_SECOND);
    const days = Math.floor(seconds / SECONDS_PER_DAY);
    const ofDay = seconds - days * SECONDS_PER_DAY;
    return ofDay >= SECONDS_PER_HALF_DAY
      ? JDN_OF_EPOCH + days + (ofDay - SECONDS_PER_HALF_DAY) / SECONDS_PER_DAY
      : JDN_OF_EPOCH + days - 1 + (ofDay + SECONDS_PER_HALF_DAY) / SECONDS_PER_DAY;
  }

  /**
   * Julian day of a whole minute counted from 1970-01-01 00:00 UTC, by its calendar fields and
   * Meeus's formula 7.1 (the sun model's day; it differs from `calcJDSvr` of that minute in the
   * last bits).
   */
  static ofMinute(minutes: number): number {
    const days = Math.floor(minutes / MINUTES_PER_DAY);
    const minuteOfDay = minutes - days * MINUTES_PER_DAY;
    civilFromDays(days, FIELDS);
    let y = FIELDS[0];
    let m = FIELDS[1];
    const d = FIELDS[2];
    const hour = Math.floor(minuteOfDay / 60);
    const minute = minuteOfDay - hour * 60;
    if (m < 3) {
      y -= 1;
      m += 12;
    }
    let jd =
      Math.floor(365.25 * (y + 4716)) +
      Math.floor(30.6001 * (m + 1)) +
      d +
      (hour + minute / 60) / 24 -
      1524.5;
    if (jd > 2299160) {
      const a = Math.trunc(y / 100);
      jd += 2 - a + Math.trunc(a / 4);
    }
    return jd;
  }
}
