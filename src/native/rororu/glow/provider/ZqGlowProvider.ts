import { ZqSunProvider } from '../../../../alg/astro/provider/ZqSunProvider';
import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import type { ZqRororuDayRecord, ZqRororuHourRecord } from '../../base/ZqRororuDayRecord';
import { ZqRororuHours } from '../../base/ZqRororuHours';
import { ZqRororuOverlay } from '../../base/ZqRororuOverlay';
import { ZqWeatherProvider } from '../../weather/provider/ZqWeatherProvider';
import { ZqGlowService } from '../biz/ZqGlowService';
import { ZqGlowSubService } from '../biz/ZqGlowSubService';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** The glow windows: 30 min either side of sunrise and sunset. */
const WINDOW_MS = 30 * MINUTE_MS;
/** The horizon band of sunrise and sunset, degrees of elevation. */
const HORIZON = 0.05;
const GLOW_PATH = '/rororu/weather/glow_data.png';

/** The sunrise and sunset glow forecast: the days with images, and a day at a place. */
export class ZqGlowProvider {
  static getRororuCloudForecastSummary(
    _lon: number,
    _lat: number,
  ): Promise<ZqRororuDayRecord[] | null> {
    return new ZqGlowService().doRequest();
  }

  /**
   * Completes the day record in place: the glow windows around sunrise and sunset, the grid record and
   * overlay path of the first morning and evening hours and their air quality and visibility. Fails when an
   * hour's grid record is missing.
   */
  static async getRororuCloudForecastDay(
    day: ZqRororuDayRecord,
    lon: number,
    lat: number,
  ): Promise<ZqRororuDayRecord> {
    const dayStart = ZqRororuHours.dayStart(day.fc_time);
    const end = new Date(dayStart.getTime() + DAY_MS);
    for (const [half, azMin, azMax] of [
      ['am', 0, 180],
      ['pm', 180, 360],
    ] as const) {
      const sun = ZqSunProvider.searchSun(
        dayStart,
        end,
        lon,
        lat,
        0,
        azMin,
        azMax,
        -HORIZON,
        HORIZON,
      );
      if (sun === null) continue;
      const start = new Date(sun.dateTime.getTime() - WINDOW_MS);
      const stop = new Date(sun.dateTime.getTime() + WINDOW_MS);
      day[`day_${half}_time_start`] = start;
      day[`day_${half}_time_end`] = stop;
      day[`day_${half}_time`] =
        `${ZqDateUtils.formatDate2GMT8Time(start)} - ${ZqDateUtils.formatDate2GMT8Time(stop)}`;
    }
    const halves = (['am', 'pm'] as const)
      .map((half) => [half, day.hours.find((h) => h.hour_time === half)] as const)
      .filter((e): e is readonly ['am' | 'pm', ZqRororuHourRecord] => e[1] !== undefined);
    for (const [half, hour] of halves) {
      const grid = await new ZqGlowSubService(
        lon,
        lat,
        hour.data[1],
        hour.data[0],
        half,
      ).doRequest();
      day[`day_${half}`] = grid;
      day[`day_${half}_url`] = ZqRororuOverlay.url(GLOW_PATH, hour, grid);
    }
    const aqiHours = await ZqWeatherProvider.getWeatherHourAQI(dayStart, lon, lat);
    const hours = await ZqWeatherProvider.getWeatherHourForecast(dayStart, lon, lat);
    for (const [half, hour] of halves) {
      const weather = ZqRororuOverlay.weatherAt(dayStart, hour, aqiHours, hours);
      for (const [key, value] of Object.entries(weather)) day[`day_${half}_${key}`] = value;
    }
    return day;
  }
}
