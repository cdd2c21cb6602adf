import { AQIService } from '../../../alg/cloud/logic/AQIService';
import { gmt8HourId, gmt8HourIdMs } from '../../../base/datetime/gmt8Time';
import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { platform } from '../../../platform/index';
import { ZqRororuService } from './ZqRororuService';

/** The placeholder the outside service sends for a missing number. */
const MISSING = 999_999;
/** A decimal number, as the outside service writes its values. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The area of the outside service's Chinese products, degrees, both ends included. */
const BOX = { lonMin: 72, lonMax: 136, latMin: 15, latMax: 55 } as const;

/**
 * The base of the weather and air-quality services: one place and moment per object, a day limit, the
 * request and the answer's {"status", "result"} envelope, of which only "status" 0 counts.
 */
export abstract class ZqRororuWeatherService extends ZqRororuService {
  /** The furthest day answered, in GMT+8 days from today; −1 for no limit. */
  abstract readonly maxDayDiff: number;

  constructor(
    /** Longitude of the place, degrees. */
    readonly lon: number,
    /** Latitude of the place, degrees. */
    readonly lat: number,
    /** The moment asked for. */
    readonly dateTime: Date,
  ) {
    super();
  }

  /** The record of the answer, or null beyond the day limit, without a URL, or for a failed answer. */
  async doRequest(): Promise<Record<string, unknown> | null> {
    if (
      this.maxDayDiff !== -1 &&
      ZqRororuService.dayDiff(this.dateTime, this.now) > this.maxDayDiff
    )
      return null;
    const answer = await this.fetchDataJson(await this.getRequestUrl());
    if (answer === null || answer['status'] !== 0) return null;
    const result = answer['result'];
    return ZqJsonShape.isPlainObject(result) ? this.formatData(result) : null;
  }

  /** The record of an answer's "result": the result itself unless a service converts it. */
  formatData(result: Record<string, unknown>): Record<string, unknown> | null {
    return result;
  }

  /**
   * A number of the answer, or null when absent, not a decimal number, the placeholder 999999 or (unless
   * `keepNegative`) negative.
   */
  static formatWeatherValue(value: unknown, keepNegative = false): number | null {
    if (typeof value !== 'number' && typeof value !== 'string') return null;
    const text = String(value).trim();
    if (!DECIMAL.test(text)) return null;
    const v = Number(text);
    if (!Number.isFinite(v) || v === MISSING || (v < 0 && !keepNegative)) return null;
    return v;
  }

  /** The US air-quality index of CO, SO2, O3, NO2, PM2.5 and PM10 (the answer's order), or null without all six. */
  protected static usAqi(
    co: number | null,
    so2: number | null,
    o3: number | null,
    no2: number | null,
    pm25: number | null,
    pm10: number | null,
  ): number | null {
    if (
      co === null ||
      so2 === null ||
      o3 === null ||
      no2 === null ||
      pm25 === null ||
      pm10 === null
    )
      return null;
    return AQIService.calculateUSAQI(co, no2, o3, pm10, pm25, so2);
  }

  /** The present moment of the device clock. */
  protected get now(): Date {
    return new Date(platform().clock.nowMs());
  }

  /** Whether the place lies in the area of the Chinese products. */
  protected get inBox(): boolean {
    const { lon, lat } = this;
    return BOX.lonMin <= lon && lon <= BOX.lonMax && BOX.latMin <= lat && lat <= BOX.latMax;
  }

  /** The "location" parameter: longitude and latitude with two decimals each. */
  protected get locationParam(): string {
    return `${this.lon.toFixed(2)},${this.lat.toFixed(2)}`;
  }

  /** The moment of a GMT+8 hour written "yyyyMMddHH", or null for any other text. */
  protected static hourOfId(id: unknown): Date | null {
    const ms = typeof id === 'string' ? gmt8HourIdMs(id) : null;
    return ms === null ? null : new Date(ms);
  }

  /** The GMT+8 hour of a moment written "yyyyMMddHH". */
  protected static hourId(date: Date): string {
    return gmt8HourId(date.getTime());
  }
}
