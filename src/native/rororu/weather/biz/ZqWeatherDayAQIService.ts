import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuWeatherService } from '../../base/ZqRororuWeatherService';

/** The current air quality at a place inside the Chinese products' area, with its US index. */
export class ZqWeatherDayAQIService extends ZqRororuWeatherService {
  readonly maxDayDiff = 0;

  get config(): ZqRororuConfig {
    return {
      ...(this.inBox
        ? {
            urls: this.versionUrls(
              '/meteorology/v1/weather/cn/realtime/aqi/desc',
              '/v2/realtime/aqi/desc',
            ),
          }
        : {}),
      query: 'prefix_day_aqi',
      params: { location: this.locationParam },
    };
  }

  /** The result with "aqi" read as a number and "aqiUSA" added when all six pollutants are known. */
  override formatData(result: Record<string, unknown>): Record<string, unknown> | null {
    const value = (key: string): number | null =>
      ZqRororuWeatherService.formatWeatherValue(result[key]);
    const [co, so2, o3, no2, pm25, pm10] = ['co', 'so2', 'o3', 'no2', 'pm25', 'pm10'].map(value);
    const record: Record<string, unknown> = { ...result, aqi: value('aqi') };
    const usa = ZqRororuWeatherService.usAqi(co, so2, o3, no2, pm25, pm10);
    if (usa !== null) record['aqiUSA'] = usa;
    return record;
  }
}
