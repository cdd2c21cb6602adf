import type { ZqRororuConfig } from '../../base/ZqRororuConfig';
import { ZqRororuWeatherService } from '../../base/ZqRororuWeatherService';

/** The current weather of a place: Chinese products inside their area, the global ones elsewhere. */
export class ZqWeatherDayRealTimeService extends ZqRororuWeatherService {
  readonly maxDayDiff = 0;

  get config(): ZqRororuConfig {
    const params = { location: this.locationParam };
    return this.inBox
      ? {
          urls: this.versionUrls(
            '/meteorology/v1/weather/cn/realtime/area/professional',
            '/v2/cn/area/professional',
          ),
          query: 'prefix_day_realtime',
          params,
        }
      : {
          urls: this.versionUrls(
            '/meteorology/v1/weather/realtime/area/now',
            '/v2/realtime/area/now',
          ),
          query: 'prefix_day_realtime_global',
          params,
        };
  }
}
