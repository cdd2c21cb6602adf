import type { UpstreamLimits, PlaceFetch } from '../places/upstreamJson';
import { upstreamJson } from '../places/upstreamJson';
import type { FetchBudget } from '../tiles/FetchBudget';
import type { TileCache } from '../tiles/TileCache';
import type { TileQueue } from '../tiles/TileQueue';
import type { ForecastSettings } from './forecastSettings';
import { hourlySeriesOf } from './hourlySeries';
import type { HourlySeries } from './hourlySeries';

/** The hourly weather variables asked of the forecast API. */
export const FORECAST_VARIABLES = [
  'temperature_2m',
  'cloud_cover',
  'cloud_cover_low',
  'cloud_cover_mid',
  'cloud_cover_high',
  'visibility',
  'wind_speed_10m',
  'wind_direction_10m',
  'relative_humidity_2m',
  'precipitation',
  'precipitation_probability',
] as const;

/** The hourly pollutants asked of the air-quality API, all µg/m³. */
export const AIR_VARIABLES = [
  'pm2_5',
  'pm10',
  'carbon_monoxide',
  'nitrogen_dioxide',
  'sulphur_dioxide',
  'ozone',
] as const;

/** Decimals of the degrees a place is asked and kept at (about 1 km), as the app asks them. */
const PLACE_DECIMALS = 2;
/** How long an answer is served from what is kept: it is asked again in the next hour. */
const KEPT_MS = 3_600_000;

/**
 * The hourly forecast and air quality at a WGS-84 place for a client (its address); null where
 * there is none, or the client may not have more asked now.
 */
export interface ForecastSource {
  forecast(lat: number, lon: number, client: string): Promise<HourlySeries | null>;
  airQuality(lat: number, lon: number, client: string): Promise<HourlySeries | null>;
}

/** Which of the two services. */
type Kind = 'forecast' | 'air';

/**
 * The forecast relay: the hourly forecast and air quality of an Open-Meteo-compatible pair of
 * services at a place, from yesterday (so that today's GMT+8 morning is included) for four days,
 * in GMT. Each answer is kept under its rounded place and the hour it was asked in, and served
 * from there for that hour; the services are asked through one queue, where the clients take
 * turns, and a client asks new answers only within its budget; an answer that fails is not kept
 * and gives none.
 */
export class ForecastRelay implements ForecastSource {
  constructor(
    private readonly _settings: ForecastSettings,
    private readonly _cache: TileCache,
    private readonly _queue: TileQueue,
    private readonly _budget: FetchBudget,
    private readonly _fetch: PlaceFetch,
    private readonly _limits: UpstreamLimits,
    private readonly _userAgent: string,
    private readonly _now: () => number,
  ) {}

  /** The hourly forecast at a WGS-84 place for `client`, or null. */
  forecast(lat: number, lon: number, client: string): Promise<HourlySeries | null> {
    return this._series('forecast', lat, lon, client);
  }

  /** The hourly pollutants at a WGS-84 place for `client`, or null. */
  airQuality(lat: number, lon: number, client: string): Promise<HourlySeries | null> {
    return this._series('air', lat, lon, client);
  }

  private async _series(
    kind: Kind,
    lat: number,
    lon: number,
    client: string,
  ): Promise<HourlySeries | null> {
    if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) return null;
    const [la, lo] = [lat, lon].map((d) => d.toFixed(PLACE_DECIMALS));
    const key = `${kind}/${la}_${lo}_${Math.floor(this._now() / KEPT_MS)}`;
    const kept = this._cache.get(key);
    if (kept !== undefined) return JSON.parse(new TextDecoder().decode(kept)) as HourlySeries;
    if (!this._settings.outside) return null;
    if (!this._queue.has(key) && !this._budget.take(client)) return null;
    const names = kind === 'forecast' ? FORECAST_VARIABLES : AIR_VARIABLES;
    const query = new URLSearchParams({
      latitude: la,
      longitude: lo,
      hourly: names.join(','),
      timezone: 'GMT',
      past_days: '1',
      forecast_days: '4',
      ...(kind === 'forecast' ? { wind_speed_unit: 'kmh' } : {}),
    });
    const url =
      kind === 'forecast'
        ? `${this._settings.forecastUrl}/v1/forecast?${query}`
        : `${this._settings.airQualityUrl}/v1/air-quality?${query}`;
    const answer = await this._queue.run(
      key,
      () => upstreamJson(this._fetch, url, { 'User-Agent': this._userAgent }, this._limits),
      client,
    );
    const series = answer === null ? undefined : hourlySeriesOf(answer, names);
    if (series === undefined) return null;
    this._cache.put(key, new TextEncoder().encode(JSON.stringify(series)));
    return series;
  }
}
