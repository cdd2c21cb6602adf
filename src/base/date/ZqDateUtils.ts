import tzLookup from '@photostructure/tz-lookup';
import { GMT8_OFFSET_MS, gmt8DayMs, gmt8Ms, gmt8Text, hasGmt8Form } from '../datetime/gmt8Time';
import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';
import { ZqDateTime } from '../datetime/ZqDateTime';
import { ZqDateTimeText } from '../datetime/ZqDateTimeText';
import { ZqTimeZone } from '../datetime/ZqTimeZone';
import type { TimezoneOffset } from '../datetime/ZqTimeZone';
import { ZqJsonDepth } from '../json/ZqJsonDepth';
import { ZqJsonShape } from '../json/ZqJsonShape';
import { ZqLog } from '../log/ZqLog';
import { ZqBaseVo } from '../model/ZqBaseVo';

const HOUR_MS = 3600000;
const GMT8_ZONE = ZqTimeZone.fixed(GMT8_OFFSET_MS);

/** A UTC ISO text with a decimal point after the seconds: the outgoing wire pattern. */
const UTC_ISO_FRACTION = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[.]\d{0,9}Z$/;
/** Places in and around China that always show GMT+8: [lat from, lat to, lon from, lon to], inclusive. */
const CHINA_BOXES: readonly (readonly [number, number, number, number])[] = [
  [42.5, 49.5, 79.0, 96.5],
  [39.0, 54.5, 109.5, 135.5],
  [29.5, 43.0, 73.0, 125.0],
  [26.5, 30.0, 82.5, 97.5],
  [20.0, 30.0, 97.0, 130.0],
  [18.5, 34.5, 118.0, 130.0],
  [16.5, 20.5, 105.5, 120.5],
  [7.0, 20.5, 109.5, 119.5],
  [1.0, 10.0, 106.0, 119.5],
];

/** Prints a diagnostic line when `enableDebug` is on; never fails. */
function debugPrint(line: string): void {
  try {
    ZqLog.debug(line);
  } catch {
    // Diagnostics must not turn a fallback into a failure.
  }
}

/** Signed nautical zone of a longitude: ±trunc(|lon|/15), one more when the remainder is above 7.5. */
function nauticalOffsetMs(lon: number): number {
  const abs = Math.abs(lon);
  let n = Math.sign(lon) * (Math.trunc(abs / 15) + (abs % 15 > 7.5 ? 1 : 0));
  if (n > 12) n -= 24;
  if (n < -12) n += 24;
  return (n === 0 ? 0 : n) * HOUR_MS;
}

type Walk = {
  date: (d: Date) => Date;
  vo: (vo: ZqBaseVo<never>) => unknown;
  anyMap: boolean;
};

/** The walk that shows dates at an offset: an object of its own, so a call makes no closures. */
class ZoneWalk implements Walk {
  readonly anyMap = true;

  constructor(private readonly offset: TimezoneOffset) {}

  date(d: Date): Date {
    return ZqDateTime.from(d, this.offset);
  }

  vo(vo: ZqBaseVo<never>): unknown {
    return vo.toTimezone(this.offset);
  }
}

/** Replaces dates inside lists, maps and plain objects in place; value objects convert themselves. */
function walk(value: unknown, w: Walk): unknown {
  if (value == null || typeof value !== 'object') return value;
  if (value instanceof Date) return w.date(value);
  if (value instanceof ZqBaseVo) return w.vo(value as ZqBaseVo<never>);
  // Leaves that are not objects stay where they are: only objects are walked and written back.
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) value[i] = walk(item, w);
    }
    return value;
  }
  if (value instanceof Map) {
    if (!w.anyMap && !ZqJsonShape.isTextKeyedMap(value)) return value;
    for (const [k, v] of value) if (typeof v === 'object' && v !== null) value.set(k, walk(v, w));
    return value;
  }
  if (ZqJsonShape.isPlainObject(value)) {
    for (const k of Object.keys(value)) {
      const field = value[k];
      if (typeof field === 'object' && field !== null) value[k] = walk(field, w);
    }
    return value;
  }
  return value;
}

/**
 * Copies lists, text-keyed maps and plain objects, converting each leaf with `leaf`. Keys are
 * defined, not assigned, so a "__proto__" key stays a key and never sets the copy's prototype.
 * A value nested deeper than `MAX_JSON_DEPTH` throws.
 */
function mapCopy(value: unknown, leaf: (v: unknown) => unknown): unknown {
  ZqJsonDepth.check(value);
  return copyTree(value, leaf);
}

/** `mapCopy` of a value within the depth limit. */
function copyTree(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => copyTree(v, leaf));
  if (ZqJsonShape.isTextKeyedMap(value))
    return new Map([...value].map(([k, v]) => [k, copyTree(v, leaf)]));
  if (ZqJsonShape.isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) {
      Object.defineProperty(out, k, {
        value: copyTree(value[k], leaf),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return leaf(value);
}

/** A date at UTC: a `ZqDateTime` at offset zero; a plain date already is a UTC instant and stays. */
function dateToUtc(d: Date): Date {
  return d instanceof ZqDateTime ? d.toUtc() : d;
}

/** The walk that shows dates at the device's offset at each date. */
const LOCAL_WALK: Walk = {
  date: (d) => (d instanceof ZqDateTime ? d.toLocal() : ZqDateTime.from(d, ZqTimeZone.device())),
  vo: (vo) => vo.toLocal(),
  anyMap: true,
};

/** The walk that puts dates at UTC; maps with keys other than texts are left alone. */
const UTC_WALK: Walk = { date: dateToUtc, vo: (vo) => vo.toUtc(), anyMap: false };

/** Date conversions: GMT+8 wire texts, UTC ISO texts, place offsets and shifting of results. */
export class ZqDateUtils {
  /** Wall-clock time of the device clock, milliseconds since the epoch. */
  static nowMs(): number {
    return platform().clock.nowMs();
  }

  /** "yyyy-MM-dd HH:mm:ss" of the instant at GMT+8; a RangeError unless its year has four digits. */
  static gmt8Text(date: Date | number): string {
    return gmt8Text(typeof date === 'number' ? date : date.getTime());
  }

  /** A copy of `value` with every date, and every UTC ISO text with a fraction, made a GMT+8 wire text. */
  static utc2Gmt8Format(value: unknown): unknown {
    return mapCopy(value, (v) => {
      if (v instanceof Date) return ZqDateUtils.gmt8Text(v);
      if (typeof v === 'string' && UTC_ISO_FRACTION.test(v))
        return ZqDateUtils.gmt8Text(ZqDateTimeText.parseIsoMs(v));
      return v;
    });
  }

  /** A copy of `value` with every GMT+8 wire text made a UTC ISO text (with milliseconds) and dates made UTC. */
  static gmt82UtcFormat(value: unknown): unknown {
    return mapCopy(value, (v) => {
      if (v instanceof Date) return dateToUtc(v);
      if (typeof v !== 'string') return v;
      const ms = gmt8Ms(v) ?? gmt8DayMs(v);
      if (ms !== null) return new Date(ms).toISOString();
      if (hasGmt8Form(v)) throw new RangeError(`no GMT+8 time: ${v}`);
      return v;
    });
  }

  /**
   * UTC ISO text of the instant, always with milliseconds ("yyyy-MM-ddTHH:mm:ss.SSSZ"), also for a
   * `ZqDateTime`: the texts keep the instant exactly and match the outgoing wire pattern.
   */
  static dateTime2UtcStr(date: Date | null | undefined): string | null {
    return ZqDateTimeText.utcText(date);
  }

  /** The instant of an ISO text as a plain (UTC) date; a text without a zone counts as UTC. */
  static utcStr2DateTime(text: string | null | undefined): Date | null {
    return text == null ? null : new Date(ZqDateTimeText.parseIsoMs(text));
  }

  /** "HH:mm" at GMT+8. */
  static formatDate2GMT8Time(date: Date): string {
    return ZqDateUtils.gmt8Text(date).slice(11, 16);
  }

  /** "yyyyMMdd" at GMT+8. */
  static formatDate2GMT8Day(date: Date): string {
    return ZqDateUtils.gmt8Text(date).slice(0, 10).replaceAll('-', '');
  }

  /**
   * The zone a place shows its times in: GMT+8 with the time-zone option off, without coordinates, and in
   * and around China; otherwise the zone at the place, or the longitude's nautical zone when the database
   * lacks it. Never fails.
   */
  static getTimezone(lon: number | null | undefined, lat: number | null | undefined): ZqTimeZone {
    try {
      if (lon == null || lat == null || !zqConfig.enabledTimeZone) return GMT8_ZONE;
      for (const [latMin, latMax, lonMin, lonMax] of CHINA_BOXES) {
        if (latMin <= lat && lat <= latMax && lonMin <= lon && lon <= lonMax) return GMT8_ZONE;
      }
      const lookupLon = lon > 180 ? lon - 360 : lon;
      const name = tzLookup(lat, lookupLon);
      try {
        return ZqTimeZone.iana(name);
      } catch (e) {
        debugPrint(`error base utils ${String(e)}`);
        return ZqTimeZone.fixed(nauticalOffsetMs(lookupLon));
      }
    } catch (e) {
      debugPrint(`error base utils ${String(e)}`);
      return GMT8_ZONE;
    }
  }

  /** Offset in milliseconds of the place's zone (see `getTimezone`) at `atMs`, by default now. Never fails. */
  static getTimezoneOffset(
    lon: number | null | undefined,
    lat: number | null | undefined,
    atMs?: number,
  ): number {
    const zone = ZqDateUtils.getTimezone(lon, lat);
    try {
      return zone.offsetMsAt(atMs ?? ZqDateUtils.nowMs());
    } catch (e) {
      debugPrint(`error base utils ${String(e)}`);
      return GMT8_OFFSET_MS;
    }
  }

  /** Every date inside `value` as a `ZqDateTime` at `offset` (for a zone, its offset at each date). In place. */
  static toTimezone<V>(value: V, offset: TimezoneOffset): V {
    return walk(value, new ZoneWalk(offset)) as V;
  }

  /** Every date inside `value` at the device's offset at that date. In place. */
  static toLocal<V>(value: V): V {
    return walk(value, LOCAL_WALK) as V;
  }

  /** Every date inside `value` at UTC; maps with keys other than texts are left alone. In place. */
  static toUtc<V>(value: V): V {
    return walk(value, UTC_WALK) as V;
  }
}
