import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqRororuService } from '../../base/ZqRororuService';
import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import type { ZqRororuFetchOptions } from '../../base/ZqRororuService';
import { ZqRororuWeatherService } from '../../base/ZqRororuWeatherService';

/** Days after today (GMT+8) whose hours are kept. */
const LAST_DAY = 3;

/**
 * The hourly visibility and humidity at a place inside the Chinese products' area, up to three days
 * ahead. Answers are kept in the memory cache (category 0) under their URL, so a place is fetched once
 * per access text for the life of the app.
 */
export class ZqWeatherHourForecastService extends ZqRororuWeatherService {
  readonly maxDayDiff = -1;

  get config(): ZqRororuConfig {
    return {
      ...(this.inBox
        ? {
            urls: this.versionUrls(
              '/meteorology/v1/weather/cn/forecast/hour/area/professional',
              '/v2/cn/hourly/professional',
            ),
          }
        : {}),
      query: 'prefix_hour_forecast',
      params: { location: this.locationParam },
    };
  }

  override fetchDataJson(
    url: string | null,
    options: ZqRororuFetchOptions = {},
  ): Promise<Record<string, unknown> | null> {
    return super.fetchDataJson(url, { ...options, useCache: true, cacheCategory: 0 });
  }

  /** {"hours": [{"id", "date", "vis", "rh"}]} in answer order; entries without a valid hour are left out. */
  override formatData(result: Record<string, unknown>): Record<string, unknown> | null {
    const datas = result['datas'];
    if (!Array.isArray(datas) || datas.length === 0) return null;
    const now = this.now;
    const value = (v: unknown, keepNegative = false): number | null =>
      ZqRororuWeatherService.formatWeatherValue(v, keepNegative);
    const hours: Record<string, unknown>[] = [];
    for (const e of datas) {
      if (!ZqJsonShape.isPlainObject(e)) continue;
      const date = ZqRororuWeatherService.hourOfId(e['fc_time']);
      if (date === null || ZqRororuService.dayDiff(date, now) > LAST_DAY) continue;
      hours.push({ id: e['fc_time'], date, vis: value(e['vis']), rh: value(e['rh']) });
    }
    return { hours };
  }
}
