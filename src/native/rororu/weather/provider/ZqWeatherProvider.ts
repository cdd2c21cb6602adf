import { platform } from '../../../../platform/index';
import type { ZqRororuHour } from '../../base/ZqRororuHours';
import { ZqRororuHours } from '../../base/ZqRororuHours';
import { ZqRororuService } from '../../base/ZqRororuService';
import { ZqWeatherDayAQIService } from '../biz/ZqWeatherDayAQIService';
import { ZqWeatherDayForecastService } from '../biz/ZqWeatherDayForecastService';
import { ZqWeatherDayRealTimeService } from '../biz/ZqWeatherDayRealTimeService';
import { ZqWeatherHourAQIService } from '../biz/ZqWeatherHourAQIService';
import { ZqWeatherHourForecastService } from '../biz/ZqWeatherHourForecastService';
import { ForecastUnanswered } from './ForecastUnanswered';

type WeatherRecord = Record<string, unknown>;

/** The weather of a day at a place, with its three hourly series. */
export interface ZqWeatherDay {
  realTime: WeatherRecord;
  aqi: unknown;
  aqiUSA: unknown;
  hourAQI: ZqRororuHour[] | null;
  hourVIS: ZqRororuHour[] | null;
  hourRH: ZqRororuHour[] | null;
  /** Whether every source answered: the facade keeps only such days. */
  cacheable: boolean;
}

const isHour = (v: unknown): v is ZqRororuHour =>
  typeof v === 'object' && v !== null && (v as { date?: unknown }).date instanceof Date;

function hoursOf(record: WeatherRecord | null): ZqRororuHour[] | null {
  const hours = record?.['hours'];
  return Array.isArray(hours) ? hours.filter(isHour) : null;
}

/** A series of the records that have `key`, by date, or null without a source list. */
function series(hours: ZqRororuHour[] | null, key: string): ZqRororuHour[] | null {
  if (hours === null) return null;
  return hours
    .filter((h) => h[key] != null)
    .map((h) => ({ ...h }))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The series cut to their common range: from the latest first record to the earliest last one. */
function commonRange(all: (ZqRororuHour[] | null)[]): (ZqRororuHour[] | null)[] {
  let start: number | null = null;
  let end: number | null = null;
  for (const s of all) {
    if (s === null || s.length === 0) continue;
    const first = s[0].date.getTime();
    const last = s[s.length - 1].date.getTime();
    if (start === null || start < first) start = first;
    if (end === null || end > last) end = last;
  }
  return all.map(
    (s) =>
      s?.filter(
        (h) =>
          (start === null || h.date.getTime() >= start) &&
          (end === null || h.date.getTime() <= end),
      ) ?? null,
  );
}

/** Weather records of a day at a place from the five weather services. */
export class ZqWeatherProvider {
  static getWeatherDayRealTime(
    dateTime: Date,
    lon: number,
    lat: number,
  ): Promise<WeatherRecord | null> {
    return new ZqWeatherDayRealTimeService(lon, lat, dateTime).doRequest();
  }

  static getWeatherDayForecast(
    dateTime: Date,
    lon: number,
    lat: number,
  ): Promise<WeatherRecord | null> {
    return new ZqWeatherDayForecastService(lon, lat, dateTime).doRequest();
  }

  static async getWeatherHourForecast(
    dateTime: Date,
    lon: number,
    lat: number,
  ): Promise<ZqRororuHour[] | null> {
    return hoursOf(await new ZqWeatherHourForecastService(lon, lat, dateTime).doRequest());
  }

  static async getWeatherHourAQI(
    dateTime: Date,
    lon: number,
    lat: number,
  ): Promise<ZqRororuHour[] | null> {
    return hoursOf(await new ZqWeatherHourAQIService(lon, lat, dateTime).doRequest());
  }

  static getWeatherDayAQI(dateTime: Date, lon: number, lat: number): Promise<WeatherRecord | null> {
    return new ZqWeatherDayAQIService(lon, lat, dateTime).doRequest();
  }

  /**
   * The day's weather: the current weather for today, the forecast for a later day, none for an earlier
   * one; the hour's visibility and humidity; the hour's air quality, else today's; and the three hourly
   * series over their common range. Throws `ForecastUnanswered` when no source answered.
   */
  static async getWeatherDay(dateTime: Date, lon: number, lat: number): Promise<ZqWeatherDay> {
    const now = new Date(platform().clock.nowMs());
    const current =
      ZqRororuService.dayDiff(dateTime, now) === 0
        ? await ZqWeatherProvider.getWeatherDayRealTime(now, lon, lat)
        : dateTime.getTime() > now.getTime()
          ? await ZqWeatherProvider.getWeatherDayForecast(dateTime, lon, lat)
          : null;
    const hours = await ZqWeatherProvider.getWeatherHourForecast(dateTime, lon, lat);
    const hourNow = ZqRororuHours.inHour(hours, dateTime);
    const aqiHours = await ZqWeatherProvider.getWeatherHourAQI(dateTime, lon, lat);
    const aqiNow =
      ZqRororuHours.inHour(aqiHours, dateTime) ??
      (await ZqWeatherProvider.getWeatherDayAQI(now, lon, lat));
    if (current === null && hours === null && aqiHours === null && aqiNow === null)
      throw new ForecastUnanswered();
    const [hourAQI, hourVIS, hourRH] = commonRange([
      series(aqiHours, 'aqi'),
      series(hours, 'vis'),
      series(hours, 'rh'),
    ]);
    const from = (key: string): unknown => current?.[key] ?? null;
    return {
      realTime: {
        wp_code: from('wp_code'),
        wp: from('wp'),
        tem: from('tem'),
        tem_max: from('tem_1h_max'),
        tem_min: from('dp_tem'),
        ws: from('ws'),
        ws_desc: from('ws_desc'),
        wd_desc: from('wd_desc'),
        vis: hourNow?.['vis'] ?? from('vis'),
        rh: hourNow?.['rh'] ?? from('rh'),
        cloud_cover: from('cloud_cover'),
      },
      aqi: aqiNow?.['aqi'] ?? null,
      aqiUSA: aqiNow?.['aqiUSA'] ?? null,
      hourAQI,
      hourVIS,
      hourRH,
      cacheable: current !== null && aqiNow !== null && aqiHours !== null && hours !== null,
    };
  }
}
