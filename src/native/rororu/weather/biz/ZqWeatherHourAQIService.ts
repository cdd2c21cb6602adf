import { gmt8Ms } from '../../../../base/datetime/gmt8Time';
import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqRororuService } from '../../base/ZqRororuService';
import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuWeatherService } from '../../base/ZqRororuWeatherService';

/** The codes asked, in the order of each hour's "values". */
const METE_CODES = 'co,so2,o3,no2,pm25,pm10,aqi,vis';
/** Days after today (GMT+8) whose hours are kept. */
const LAST_DAY = 3;
/** Days after today of the last hour asked. */
const SPAN_DAYS = 5;
const DAY_MS = 86_400_000;

/** The GMT+8 wall-clock text "yyyy-MM-dd HH:mm:ss" as a moment, or null for any other value. */
function gmt8Moment(text: unknown): Date | null {
  const ms = typeof text === 'string' ? gmt8Ms(text) : null;
  return ms === null ? null : new Date(ms);
}

/**
 * The hourly air quality at a place inside the Chinese products' area, up to three days ahead: the
 * Chinese and US indices and the visibility in metres. Only the API host offers it.
 */
export class ZqWeatherHourAQIService extends ZqRororuWeatherService {
  readonly maxDayDiff = -1;

  get config(): ZqRororuConfig {
    const now = this.now;
    const day = (d: Date): string => `${ZqDateUtils.formatDate2GMT8Day(d)}00`;
    return {
      ...(this.inBox ? { urls: this.versionUrls(null, '/v2/aqi_forecast/hour/grid') } : {}),
      query: 'prefix_hour_aqi',
      params: {
        location: this.locationParam,
        start: day(now),
        end: day(new Date(now.getTime() + SPAN_DAYS * DAY_MS)),
        meteCodes: METE_CODES,
      },
    };
  }

  /** {"hours": [{"id", "date", "aqi", "aqiUSA", "vis"}]} in answer order; undated entries are left out. */
  override formatData(result: Record<string, unknown>): Record<string, unknown> | null {
    const datas = result['datas'];
    if (!Array.isArray(datas) || datas.length === 0) return null;
    const now = this.now;
    const hours: Record<string, unknown>[] = [];
    for (const e of datas) {
      if (!ZqJsonShape.isPlainObject(e)) continue;
      const date = gmt8Moment(e['fc_time']);
      if (date === null || ZqRororuService.dayDiff(date, now) > LAST_DAY) continue;
      const raw: unknown[] = Array.isArray(e['values']) ? e['values'] : [];
      const [co, so2, o3, no2, pm25, pm10, aqi, vis] = Array.from({ length: 8 }, (_, i) =>
        ZqRororuWeatherService.formatWeatherValue(raw[i]),
      );
      hours.push({
        id: ZqRororuWeatherService.hourId(date),
        date,
        aqi,
        aqiUSA: ZqRororuWeatherService.usAqi(co, so2, o3, no2, pm25, pm10),
        vis: vis === null ? null : vis * 1000,
      });
    }
    return { hours };
  }
}
