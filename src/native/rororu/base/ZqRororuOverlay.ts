import type { ZqRororuGrid } from './ZqRororuGrid';
import type { ZqRororuHour } from './ZqRororuHours';
import { ZqRororuHours } from './ZqRororuHours';
import type { ZqRororuHourRecord } from './ZqRororuDayRecord';
import { ZqRororuService } from './ZqRororuService';

const HOUR_MS = 3_600_000;

/** What a forecast half-day or hour takes from the hourly air quality and forecast at its hour. */
export interface ZqRororuHourWeather {
  aqi?: unknown;
  aqiUSA?: unknown;
  vis?: unknown;
}

/** Overlay paths and hour lookups shared by the glow and blue-sky providers. */
export class ZqRororuOverlay {
  /**
   * The local overlay path of an hour's value image: its cache key and the grid's range; none without a
   * grid record.
   */
  static url(path: string, hour: ZqRororuHourRecord, grid: ZqRororuGrid | null): string {
    if (grid === null) throw new Error(`no grid record for ${hour.id}`);
    return `${path}?hashCode=${ZqRororuService.keyOf(hour.data[0])}&min=${grid.min}&max=${grid.max}`;
  }

  /**
   * The air quality and visibility at dayStart + the hour's hour: "aqi", "aqiUSA" and "vis" of the hourly
   * air quality, the visibility replaced by the hourly forecast's whenever it has a record then.
   */
  static weatherAt(
    dayStart: Date,
    hour: ZqRororuHourRecord,
    aqiHours: ZqRororuHour[] | null,
    hours: ZqRororuHour[] | null,
  ): ZqRororuHourWeather {
    const at = new Date(dayStart.getTime() + hour.hour * HOUR_MS);
    const out: ZqRororuHourWeather = {};
    const aqi = ZqRororuHours.inHour(aqiHours, at);
    if (aqi !== null)
      Object.assign(out, { aqi: aqi['aqi'], aqiUSA: aqi['aqiUSA'], vis: aqi['vis'] });
    const forecast = ZqRororuHours.inHour(hours, at);
    if (forecast !== null) out.vis = forecast['vis'];
    return out;
  }
}
