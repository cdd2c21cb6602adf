const MS_PER_SECOND = 1000;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_HALF_DAY = 43200;
/** Julian day number of the noon of 1970-01-01. */
const JDN_OF_EPOCH = 2440588;

/** Julian day of a UTC instant, to the whole second. */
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
}
