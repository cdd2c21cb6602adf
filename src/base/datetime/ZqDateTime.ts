import { offsetMsAt, ZqTimeZone } from './ZqTimeZone';
import type { TimezoneOffset } from './ZqTimeZone';

const SETTERS = [
  'setTime',
  'setMilliseconds',
  'setUTCMilliseconds',
  'setSeconds',
  'setUTCSeconds',
  'setMinutes',
  'setUTCMinutes',
  'setHours',
  'setUTCHours',
  'setDate',
  'setUTCDate',
  'setMonth',
  'setUTCMonth',
  'setFullYear',
  'setUTCFullYear',
  'setYear',
] as const;

const DAY_MS = 86400000;
/** The largest time value a date holds, ms either side of the epoch. */
const MAX_TIME_MS = 8.64e15;

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string =>
  n < 0 ? '-' + String(-n).padStart(4, '0') : String(n).padStart(4, '0');

/** "+0800" / "-0330" form of an offset in milliseconds (whole minutes). */
function offsetText(offsetMs: number): string {
  const minutes = Math.trunc(Math.abs(offsetMs) / 60000);
  return `${offsetMs < 0 ? '-' : '+'}${pad2(Math.trunc(minutes / 60))}${pad2(minutes % 60)}`;
}

/**
 * An instant shown at an explicit offset from UTC. It is a `Date` (its time value is the instant), so it
 * can stand wherever a date is expected; the calendar getters give the wall-clock time at the offset.
 * Immutable: the `Date` setters throw.
 */
export class ZqDateTime extends Date {
  /** Offset from UTC in milliseconds at which the value is shown. */
  readonly timeZoneOffset: number;

  private constructor(utcMs: number, offsetMs: number) {
    super(utcMs);
    // The instant and its wall time must both be dates: a time value past ±8.64e15 is NaN.
    const ms = this.getTime();
    if (
      Number.isNaN(ms) ||
      !(Math.abs(offsetMs) < DAY_MS) ||
      !(Math.abs(ms + offsetMs) <= MAX_TIME_MS)
    ) {
      throw new RangeError('ZqDateTime needs a valid instant');
    }
    this.timeZoneOffset = offsetMs;
  }

  /** `Date.parse`: the instant of a date text in milliseconds. */
  static override parse(text: string): number;
  /** null → null; otherwise `from`. */
  static override parse(value: Date | null | undefined, offset: TimezoneOffset): ZqDateTime | null;
  static override parse(
    value: string | Date | null | undefined,
    offset?: TimezoneOffset,
  ): number | ZqDateTime | null {
    if (typeof value === 'string') return Date.parse(value);
    return value == null ? null : ZqDateTime.from(value, offset ?? 0);
  }

  /** The instant of `value` shown at `offset` (for a zone, the offset it has at that instant). */
  static from(value: Date, offset: TimezoneOffset): ZqDateTime {
    const utcMs = value.getTime();
    const offsetMs = offsetMsAt(offset, utcMs);
    // Immutable, so a value already at that offset can stand for itself.
    if (value instanceof ZqDateTime && value.timeZoneOffset === offsetMs) return value;
    return new ZqDateTime(utcMs, offsetMs);
  }

  /** The instant `utcMs` (milliseconds since the epoch) shown at `offset`. */
  static fromMs(utcMs: number, offset: TimezoneOffset): ZqDateTime {
    return new ZqDateTime(utcMs, offsetMsAt(offset, utcMs));
  }

  /**
   * Reads the wall-clock fields (to the second) that `value` shows in its own zone as wall time at
   * `offset`. A plain `Date` shows its UTC fields. With a zone, the offset in force at that wall time is used.
   */
  static cast(value: Date, offset: TimezoneOffset): ZqDateTime {
    const own = value instanceof ZqDateTime ? value.timeZoneOffset : 0;
    const wallMs = Math.floor((value.getTime() + own) / 1000) * 1000;
    if (typeof offset === 'number') return new ZqDateTime(wallMs - offset, offset);
    // Of the offsets in force a day either side, one that shows this wall time (the earlier instant when
    // both do, in a repeated hour); a wall time skipped by a change moves forward by the gap.
    const before = offset.offsetMsAt(wallMs - DAY_MS);
    const after = offset.offsetMsAt(wallMs + DAY_MS);
    const fits = [before, after].filter((o) => offset.offsetMsAt(wallMs - o) === o);
    const off = fits.length > 0 ? Math.max(...fits) : before;
    return ZqDateTime.fromMs(wallMs - off, offset);
  }

  /** The same instant shown at another offset. */
  changeTZ(offset: TimezoneOffset): ZqDateTime {
    return ZqDateTime.from(this, offset);
  }

  /** Wall-clock time at the offset, as a date whose UTC fields are the wall fields. */
  get localDateTime(): Date {
    return new Date(this.getTime() + this.timeZoneOffset);
  }

  /** The instant as a plain date. */
  get utcDateTime(): Date {
    return new Date(this.getTime());
  }

  private get _wall(): Date {
    return new Date(this.getTime() + this.timeZoneOffset);
  }

  get year(): number {
    return this._wall.getUTCFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this._wall.getUTCMonth() + 1;
  }
  get day(): number {
    return this._wall.getUTCDate();
  }
  get hour(): number {
    return this._wall.getUTCHours();
  }
  get minute(): number {
    return this._wall.getUTCMinutes();
  }
  get second(): number {
    return this._wall.getUTCSeconds();
  }
  get millisecond(): number {
    return this._wall.getUTCMilliseconds();
  }
  /** Always 0: instants hold whole milliseconds. */
  get microsecond(): number {
    return 0;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return ((this._wall.getUTCDay() + 6) % 7) + 1;
  }
  get millisecondsSinceEpoch(): number {
    return this.getTime();
  }
  get microsecondsSinceEpoch(): number {
    return this.getTime() * 1000;
  }
  /** True when the offset is zero (below one millisecond). */
  get isUtc(): boolean {
    return Math.abs(this.timeZoneOffset) < 1;
  }
  /** Not supported. */
  get timeZoneName(): string {
    throw new Error('ZqDateTime.timeZoneName is not implemented');
  }

  /** The instant `durationMs` later, at the same offset. */
  add(durationMs: number): ZqDateTime {
    return new ZqDateTime(this.getTime() + durationMs, this.timeZoneOffset);
  }

  /** The instant `durationMs` earlier, at the same offset. */
  subtract(durationMs: number): ZqDateTime {
    return new ZqDateTime(this.getTime() - durationMs, this.timeZoneOffset);
  }

  /** This instant minus the other's, in milliseconds. */
  difference(other: Date): number {
    return this.getTime() - other.getTime();
  }

  isBefore(other: Date): boolean {
    return this.getTime() < other.getTime();
  }
  isAfter(other: Date): boolean {
    return this.getTime() > other.getTime();
  }
  isAtSameMomentAs(other: Date): boolean {
    return this.getTime() === other.getTime();
  }
  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: Date): number {
    return Math.sign(this.getTime() - other.getTime());
  }

  /** Same instant and same offset (whole milliseconds), and the other is a `ZqDateTime`. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZqDateTime &&
      other.getTime() === this.getTime() &&
      Math.trunc(other.timeZoneOffset) === Math.trunc(this.timeZoneOffset)
    );
  }

  /** Hash of the instant. */
  get hashCode(): number {
    const t = this.getTime();
    return (t ^ Math.trunc(t / 0x100000000)) | 0;
  }

  /** The same instant at offset zero. */
  toUtc(): ZqDateTime {
    return new ZqDateTime(this.getTime(), 0);
  }

  /** The same instant at the offset the device's zone has at that instant. */
  toLocal(): ZqDateTime {
    return ZqDateTime.from(this, ZqTimeZone.device());
  }

  /** Wall-clock text "yyyy-MM-dd HH:mm:ss" at the offset. */
  override toString(): string {
    const w = this._wall;
    return (
      `${pad4(w.getUTCFullYear())}-${pad2(w.getUTCMonth() + 1)}-${pad2(w.getUTCDate())} ` +
      `${pad2(w.getUTCHours())}:${pad2(w.getUTCMinutes())}:${pad2(w.getUTCSeconds())}`
    );
  }

  /** "yyyy-MM-ddTHH:mm:ss" followed by "Z" at offset zero, else by the offset as "+HHMM"/"-HHMM". */
  toIso8601String(): string {
    return this.toString().replace(' ', 'T') + (this.isUtc ? 'Z' : offsetText(this.timeZoneOffset));
  }
}

for (const name of SETTERS) {
  Object.defineProperty(ZqDateTime.prototype, name, {
    value(): never {
      throw new TypeError(`ZqDateTime is immutable: ${name} is not allowed`);
    },
  });
}
