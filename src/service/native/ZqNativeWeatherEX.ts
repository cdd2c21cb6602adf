import { ZqAop } from '../../base/aop/ZqAop';
import { ZqCache } from '../../base/cache/ZqCache';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqAerosolProvider } from '../../native/rororu/aerosol/provider/ZqAerosolProvider';
import type {
  ZqRororuDayRecord,
  ZqRororuHourRecord,
} from '../../native/rororu/base/ZqRororuDayRecord';
import { ZqRororuHours } from '../../native/rororu/base/ZqRororuHours';
import type { ZqGlowProvider } from '../../native/rororu/glow/provider/ZqGlowProvider';
import type { ZqWeatherDay } from '../../native/rororu/weather/provider/ZqWeatherProvider';
import { ZqWeatherProvider } from '../../native/rororu/weather/provider/ZqWeatherProvider';
import { ZqNativeEvent as E } from '../../native/ZqNativeEvent';
import { platform } from '../../platform/index';
import type { ZqMixinBase } from '../ZqMixinBase';
import { loadModule } from '../../platform/module/loadModule';

/** Lifetime of the facade's forecast entries, ms. */
const LIFETIME_MS = 300_000;
/** Most distance (|Δlon| + |Δlat|, degrees) at which a kept weather day still serves. */
const NEAR_DEG = 0.01;

interface WeatherEntry {
  lon: number;
  lat: number;
  /** The GMT+8 day, "yyyyMMdd". */
  date: string;
  data: ZqWeatherDay;
}

interface DaysEntry {
  data: ZqRororuDayRecord[] | null;
}

/** The glow forecasts' code, with the Sun's position it reads: loaded with the first glow asked for. */
async function glow(): Promise<typeof ZqGlowProvider> {
  return (await loadModule(() => import('../../native/rororu/glow/provider/ZqGlowProvider')))
    .ZqGlowProvider;
}

/** The day lists of the last glow and blue-sky summaries a facade served, which its day and hour calls complete. */
interface LastDays {
  glow: ZqRororuDayRecord[] | null;
  blueSky: ZqRororuDayRecord[] | null;
}

/** A summary kept 5 minutes under its key; the list served becomes the last day list of its kind. */
function summary(
  key: string,
  last: LastDays,
  kind: keyof LastDays,
  load: () => Promise<ZqRororuDayRecord[] | null>,
): Promise<ZqRororuDayRecord[] | null> {
  return ZqCache.cacheSync<DaysEntry, ZqRororuDayRecord[] | null>(
    (entry) => (last[kind] = entry.data),
    async () => ({ data: await load() }),
    LIFETIME_MS,
    () => key,
    (entry) => entry.data !== null,
  );
}

/**
 * Facade operations of the sky forecasts: the weather of a day, the glow and blue-sky summaries (kept 5
 * minutes) and the glow day and blue-sky hour of the last summaries. Results keep UTC dates, which the
 * call wrapper turns to the device's time.
 */
export function ZqNativeWeatherEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqNativeWeatherEX extends Base {
    private readonly _lastDays: LastDays = { glow: null, blueSky: null };

    /** The weather of the day of `date` (now unless given); a complete day near the place serves 5 minutes. */
    getRororuWeather(lon: number, lat: number, date?: Date): Promise<ReturnT<ZqWeatherDay>> {
      return ZqAop.aop(E.native020901, () => {
        const at = date ?? new Date(platform().clock.nowMs());
        const day = ZqDateUtils.formatDate2GMT8Day(at);
        return ZqCache.cacheSync<WeatherEntry, ZqWeatherDay>(
          (entry) => entry.data,
          async () => ({
            lon,
            lat,
            date: day,
            data: await ZqWeatherProvider.getWeatherDay(at, lon, lat),
          }),
          LIFETIME_MS,
          () => 'getRororuWeather',
          (entry) =>
            entry.data.cacheable &&
            Math.abs(lon - entry.lon) + Math.abs(lat - entry.lat) <= NEAR_DEG &&
            entry.date === day,
        );
      });
    }

    getRororuCloudForecastSummary(lon: number, lat: number): Promise<ReturnT<ZqRororuDayRecord[]>> {
      return ZqAop.aop(E.native020902, () =>
        summary('getRororuCloudForecastSummary', this._lastDays, 'glow', async () =>
          (await glow()).getRororuCloudForecastSummary(lon, lat),
        ),
      );
    }

    /** The glow day `dayId` ("yyyyMMdd") of the last glow summary at the place; null when it has none. */
    getRororuCloudForecastDay(
      lon: number,
      lat: number,
      dayId: string,
    ): Promise<ReturnT<ZqRororuDayRecord>> {
      return ZqAop.aop(E.native020902, async () => {
        const day = this._lastDays.glow?.find((d) => d.id === dayId);
        return day === undefined ? null : (await glow()).getRororuCloudForecastDay(day, lon, lat);
      });
    }

    getRororuBlueSkySummary(lon: number, lat: number): Promise<ReturnT<ZqRororuDayRecord[]>> {
      return ZqAop.aop(E.native020903, () =>
        summary('getRororuBlueSkySummary', this._lastDays, 'blueSky', () =>
          ZqAerosolProvider.getRororuBlueSkySummary(lon, lat),
        ),
      );
    }

    /** The blue-sky hour `hourId` of day `dayId` of the last blue-sky summary at the place; null when absent. */
    getRororuBlueSkyHour(
      dayId: string,
      hourId: string,
      lon: number,
      lat: number,
    ): Promise<ReturnT<ZqRororuHourRecord>> {
      return ZqAop.aop(E.native020903, async () => {
        const day = this._lastDays.blueSky?.find((d) => d.id === dayId);
        const hour = day?.hours.find((h) => h.id === hourId);
        if (day === undefined || hour === undefined) return null;
        return ZqAerosolProvider.getRororuBlueSkyHour(
          ZqRororuHours.dayStart(day.fc_time),
          hour,
          lon,
          lat,
        );
      });
    }
  }
  return ZqNativeWeatherEX;
}
