import type { ZqRororuDayRecord, ZqRororuHourRecord } from '../../base/ZqRororuDayRecord';
import { ZqRororuOverlay } from '../../base/ZqRororuOverlay';
import { ZqWeatherProvider } from '../../weather/provider/ZqWeatherProvider';
import { ZqAerosolService } from '../biz/ZqAerosolService';
import { ZqAerosolSubService } from '../biz/ZqAerosolSubService';

const AEROSOL_PATH = '/rororu/weather/aerosol_data.png';

/** The blue-sky forecast: the days with images, and an hour at a place. */
export class ZqAerosolProvider {
  static getRororuBlueSkySummary(_lon: number, _lat: number): Promise<ZqRororuDayRecord[] | null> {
    return new ZqAerosolService().doRequest();
  }

  /**
   * Completes the hour record in place: its grid record and overlay path, and the air quality and
   * visibility of its hour. Fails when the grid record is missing.
   */
  static async getRororuBlueSkyHour(
    dayStart: Date,
    hour: ZqRororuHourRecord,
    lon: number,
    lat: number,
  ): Promise<ZqRororuHourRecord> {
    const grid = await new ZqAerosolSubService(
      lon,
      lat,
      hour.data[1],
      hour.data[0],
      hour.hour_time,
    ).doRequest();
    hour['hour_data'] = grid;
    hour['hour_url'] = ZqRororuOverlay.url(AEROSOL_PATH, hour, grid);
    const aqiHours = await ZqWeatherProvider.getWeatherHourAQI(dayStart, lon, lat);
    const hours = await ZqWeatherProvider.getWeatherHourForecast(dayStart, lon, lat);
    Object.assign(hour, ZqRororuOverlay.weatherAt(dayStart, hour, aqiHours, hours));
    return hour;
  }
}
