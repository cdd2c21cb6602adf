import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqRororuService } from '../../base/ZqRororuService';
import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuWeatherService } from '../../base/ZqRororuWeatherService';

/** Paths by the first day (from today, GMT+8) each product covers, furthest first. */
const PRODUCTS: readonly (readonly [number, string, string])[] = [
  [45, '/meteorology/v1/weather/cn/forecast/day/area/professional', '/v2/cn/city/professional'],
  [15, '/meteorology/v1/weather/cn/forecast/day/area/advanced', '/v2/cn/city/advanced'],
  [Number.NEGATIVE_INFINITY, '/meteorology/v1/weather/cn/forecast/day/area', '/v2/cn/city/basic'],
];
/** The first day no product covers. */
const END_DAY = 90;

const mean = (a: number | null, b: number | null): number | null =>
  a === null || b === null ? null : (a + b) / 2;

/**
 * The forecast of one day at a place, up to 90 days ahead. Its record has the keys of the current
 * weather; the day's highest and lowest temperature travel as "tem_1h_max" and "dp_tem".
 */
export class ZqWeatherDayForecastService extends ZqRororuWeatherService {
  readonly maxDayDiff = END_DAY;

  get config(): ZqRororuConfig {
    const d = ZqRororuService.dayDiff(this.dateTime, this.now);
    const product = d >= END_DAY ? undefined : PRODUCTS.find(([from]) => d >= from);
    return {
      ...(product === undefined ? {} : { urls: this.versionUrls(product[1], product[2]) }),
      query: 'prefix_day_forecast',
      params: { location: this.locationParam },
    };
  }

  override formatData(result: Record<string, unknown>): Record<string, unknown> | null {
    const day = ZqDateUtils.formatDate2GMT8Day(this.dateTime);
    const datas = result['datas'];
    const entry: unknown = Array.isArray(datas)
      ? (datas as unknown[]).find((e) => ZqJsonShape.isPlainObject(e) && e['fc_time'] === day)
      : undefined;
    if (!ZqJsonShape.isPlainObject(entry)) return null;
    const value = (v: unknown, keepNegative = false): number | null =>
      ZqRororuWeatherService.formatWeatherValue(v, keepNegative);
    // Temperatures below zero are real values.
    const temMax = value(entry['tem_max'], true);
    const temMin = value(entry['tem_min'], true);
    return {
      wp_code: entry['wp_day_code'],
      wp: entry['wp_day'],
      tem: mean(temMin, temMax),
      tem_1h_max: temMax,
      dp_tem: temMin,
      ws: null,
      ws_desc: entry['ws_day'],
      wd_desc: entry['wd_day'],
      vis: value(entry['vis']),
      rh: mean(value(entry['rh_min']), value(entry['rh_max'])),
      cloud_cover: null,
    };
  }
}
