/** ISO 8601 date-time accepted by `parseIsoMs`. */
const ISO_TEXT =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Largest distance of a `Date` from the epoch. */
const MAX_INSTANT_MS = 8.64e15;

/** Date-time texts that need no zone database and no clock: ISO 8601 reading and the UTC ISO text. */
export class ZqDateTimeText {
  /** Fields of a UTC instant; throws a RangeError unless each lies in its calendar range. */
  static utcMsOf(
    y: number,
    mo: number,
    d: number,
    h: number,
    mi: number,
    s: number,
    ms: number,
  ): number {
    const t = new Date(0);
    t.setUTCFullYear(y, mo - 1, d);
    t.setUTCHours(h, mi, s, ms);
    if (t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
      throw new RangeError(`invalid date-time fields ${y}-${mo}-${d} ${h}:${mi}:${s}`);
    }
    return t.getTime();
  }

  /** Parses an ISO 8601 text to its instant; a text without a zone counts as UTC. */
  static parseIsoMs(text: string): number {
    const m = ISO_TEXT.exec(text);
    if (m === null) throw new RangeError(`invalid date-time text: ${text}`);
    const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000 + 1e-7);
    const base = ZqDateTimeText.utcMsOf(
      +m[1],
      +m[2],
      +m[3],
      +(m[4] ?? 0),
      +(m[5] ?? 0),
      +(m[6] ?? 0),
      ms,
    );
    const zone = m[8];
    if (zone === undefined || zone === 'Z' || zone === 'z') return base;
    const digits = zone.replace(':', '');
    const hours = +digits.slice(1, 3);
    const minutes = +(digits.slice(3, 5) || 0);
    if (hours > 23 || minutes > 59) throw new RangeError(`invalid zone offset: ${text}`);
    const off = (hours * 60 + minutes) * 60000;
    const instant = base - (zone[0] === '-' ? -off : off);
    if (Math.abs(instant) > MAX_INSTANT_MS) throw new RangeError(`date-time out of range: ${text}`);
    return instant;
  }

  /**
   * UTC ISO text of the instant, always with milliseconds ("yyyy-MM-ddTHH:mm:ss.SSSZ"), also for a
   * `ZqDateTime`: the texts keep the instant exactly and match the outgoing wire pattern.
   */
  static utcText(date: Date | null | undefined): string | null {
    return date == null ? null : new Date(date.getTime()).toISOString();
  }
}
