import type { ForecastSource } from './ForecastRelay';
import { currentAir, currentWeather, hourlyAir, hourlyWeather } from './weatherAnswers';

type Json = Record<string, unknown>;

/** The weather paths of the outside service's API host the forecast answers, by access-map key. */
export const FORECAST_PATHS = {
  prefix_day_realtime: '/v2/cn/area/professional',
  prefix_day_realtime_global: '/v2/realtime/area/now',
  prefix_hour_forecast: '/v2/cn/hourly/professional',
  prefix_day_aqi: '/v2/realtime/aqi/desc',
  prefix_hour_aqi: '/v2/aqi_forecast/hour/grid',
} as const;

/** The place of a "location" query value ("lon,lat"), or null. */
function placeOf(location: string | null): { lon: number; lat: number } | null {
  const parts = (location ?? '').split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lon, lat] = parts.map(Number);
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null;
}

/**
 * The "result" of a weather path at the request's place from the relay's forecast for `client`,
 * or null when the path is none of them, the place is malformed or the source has no answer.
 */
export async function forecastResult(
  relay: ForecastSource,
  path: string,
  params: URLSearchParams,
  now: number,
  client: string,
): Promise<Json | null> {
  const place = placeOf(params.get('location'));
  if (place === null) return null;
  const weather = (): ReturnType<ForecastSource['forecast']> =>
    relay.forecast(place.lat, place.lon, client);
  switch (path) {
    case FORECAST_PATHS.prefix_day_realtime:
    case FORECAST_PATHS.prefix_day_realtime_global: {
      const s = await weather();
      return s === null ? null : currentWeather(s, now);
    }
    case FORECAST_PATHS.prefix_hour_forecast: {
      const s = await weather();
      return s === null ? null : hourlyWeather(s, now);
    }
    case FORECAST_PATHS.prefix_day_aqi: {
      const air = await relay.airQuality(place.lat, place.lon, client);
      return air === null ? null : currentAir(air, now);
    }
    case FORECAST_PATHS.prefix_hour_aqi: {
      const air = await relay.airQuality(place.lat, place.lon, client);
      return air === null ? null : hourlyAir(air, await weather(), now);
    }
    default:
      return null;
  }
}
