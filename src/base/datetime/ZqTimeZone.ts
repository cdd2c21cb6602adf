/** A time zone: gives the offset from UTC in force at any instant. */
export abstract class ZqTimeZone {
  /** IANA name, or a "+HH:MM" text for a fixed offset. */
  abstract readonly name: string;

  /** Offset from UTC in milliseconds in force at the instant `utcMs`. */
  abstract offsetMsAt(utcMs: number): number;

  private static _device: ZqTimeZone | null = null;
  private static readonly _iana = new Map<string, ZqTimeZone>();

  /** A zone that always has the same offset. */
  static fixed(offsetMs: number): ZqTimeZone {
    return new FixedTimeZone(offsetMs);
  }

  /** The zone of the time-zone database with this IANA name; throws a RangeError when unknown. */
  static iana(name: string): ZqTimeZone {
    let zone = ZqTimeZone._iana.get(name);
    if (zone === undefined) {
      zone = new IanaTimeZone(name);
      ZqTimeZone._iana.set(name, zone);
    }
    return zone;
  }

  /** The device's own zone (the runtime's default zone unless `setDevice` chose another). */
  static device(): ZqTimeZone {
    if (ZqTimeZone._device === null) {
      ZqTimeZone._device = ZqTimeZone.iana(new Intl.DateTimeFormat().resolvedOptions().timeZone);
    }
    return ZqTimeZone._device;
  }

  /** Chooses the device zone (start-up and tests); null goes back to the runtime's default. */
  static setDevice(zone: ZqTimeZone | null): void {
    ZqTimeZone._device = zone;
  }
}

/** A time-zone offset: a fixed duration in milliseconds, or a zone whose offset depends on the instant. */
export type TimezoneOffset = number | ZqTimeZone;

/** The offset in milliseconds that `offset` has at the instant `utcMs`. */
export function offsetMsAt(offset: TimezoneOffset, utcMs: number): number {
  return typeof offset === 'number' ? offset : offset.offsetMsAt(utcMs);
}

class FixedTimeZone extends ZqTimeZone {
  readonly name: string;

  constructor(private readonly _offsetMs: number) {
    super();
    const abs = Math.abs(Math.trunc(_offsetMs / 60000));
    const hh = String(Math.trunc(abs / 60)).padStart(2, '0');
    const mm = String(abs % 60).padStart(2, '0');
    this.name = `${_offsetMs < 0 ? '-' : '+'}${hh}:${mm}`;
  }

  offsetMsAt(_utcMs: number): number {
    return this._offsetMs;
  }
}

/** Entries an IANA zone's memo keeps before it starts afresh. */
const OFFSET_MEMO_SIZE = 65536;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;

class IanaTimeZone extends ZqTimeZone {
  private readonly _format: Intl.DateTimeFormat;
  /** Offset by UTC day (days since the epoch), or null for a day in which it changes. */
  private readonly _days = new Map<number, number | null>();
  /** Offset at the start of a UTC day (days since the epoch): neighbouring days share one. */
  private readonly _dayStarts = new Map<number, number>();
  /** Offset by whole hour (hours since the epoch), or null for an hour in which it changes. */
  private readonly _hours = new Map<number, number | null>();
  /** Offset at the start of a whole hour (hours since the epoch): neighbouring hours share one. */
  private readonly _hourStarts = new Map<number, number>();
  /** Offset by whole second within the hours of a change: offsets change on whole seconds. */
  private readonly _seconds = new Map<number, number>();

  constructor(readonly name: string) {
    super();
    this._format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
  }

  offsetMsAt(utcMs: number): number {
    const day = Math.floor(utcMs / DAY_MS);
    let daily = this._days.get(day);
    if (daily === undefined) {
      // A UTC day whose start shares its offset with the next day's start keeps it throughout: a
      // zone never changes and changes back within a day. Other days are read by the hour.
      const first = this._startOffset(this._dayStarts, day, DAY_MS);
      daily = first === this._startOffset(this._dayStarts, day + 1, DAY_MS) ? first : null;
      remember(this._days, day, daily);
    }
    return daily ?? this._hourOffset(utcMs);
  }

  private _hourOffset(utcMs: number): number {
    const hour = Math.floor(utcMs / HOUR_MS);
    let whole = this._hours.get(hour);
    if (whole === undefined) {
      // An hour whose start shares its offset with the next hour's start, or else with its own last
      // second (a change on the next hour's start), keeps it throughout: a zone never changes twice
      // within an hour. Neighbouring hours share the formatting of the start between them.
      const first = this._startOffset(this._hourStarts, hour, HOUR_MS);
      const kept =
        first === this._startOffset(this._hourStarts, hour + 1, HOUR_MS) ||
        first === this._formatOffset((hour + 1) * HOUR_MS - 1000);
      whole = kept ? first : null;
      remember(this._hours, hour, whole);
    }
    return whole ?? this._secondOffset(Math.floor(utcMs / 1000) * 1000);
  }

  /** The offset at the start of span `index` of `spanMs` (days or hours), memoised in `starts`. */
  private _startOffset(starts: Map<number, number>, index: number, spanMs: number): number {
    const known = starts.get(index);
    if (known !== undefined) return known;
    const offset = this._formatOffset(index * spanMs);
    remember(starts, index, offset);
    return offset;
  }

  private _secondOffset(second: number): number {
    const known = this._seconds.get(second);
    if (known !== undefined) return known;
    const offset = this._formatOffset(second);
    remember(this._seconds, second, offset);
    return offset;
  }

  private _formatOffset(whole: number): number {
    const f: Record<string, number> = {};
    let bc = false;
    for (const p of this._format.formatToParts(new Date(whole))) {
      if (p.type === 'era') bc = p.value === 'BC' || p.value === 'B';
      else if (p.type !== 'literal') f[p.type] = Number(p.value);
    }
    const year = bc ? 1 - f.year : f.year;
    const wall = new Date(0);
    wall.setUTCFullYear(year, f.month - 1, f.day);
    wall.setUTCHours(f.hour, f.minute, f.second, 0);
    return wall.getTime() - whole;
  }
}

/** Keeps `value` under `key`, starting the memo afresh when full. */
function remember<V>(memo: Map<number, V>, key: number, value: V): void {
  if (memo.size >= OFFSET_MEMO_SIZE) memo.clear();
  memo.set(key, value);
}
