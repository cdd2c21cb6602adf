import { gmt8HourId, gmt8HourText, gmt8Midnight } from '../../src/base/datetime/gmt8Time';
import { chinaAqi } from './chinaAqi';
import type { HourlySeries } from './hourlySeries';
import { windDirection, windForce } from './windText';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
/** Hours of the hourly series: from today's GMT+8 midnight, three days. */
const SERIES_HOURS = 72;

const round1 = (v: number | null): number | null => (v === null ? null : Math.round(v * 10) / 10);

/** A value of the hour at `i` of a variable; null where the series has none. */
const at = (s: HourlySeries, name: string, i: number): number | null => s.values[name]?.[i] ?? null;

/** The indexes of the series' hours from today's GMT+8 midnight for three days. */
function seriesHours(s: HourlySeries, now: number): number[] {
  const start = gmt8Midnight(now);
  const end = start + SERIES_HOURS * HOUR_MS;
  return s.times.flatMap((t, i) => (t >= start && t < end ? [i] : []));
}

/** The index of the hour `now` lies in, or -1. */
const hourOf = (s: HourlySeries, now: number): number =>
  s.times.findIndex((t) => t <= now && now < t + HOUR_MS);

/**
 * The current weather of the hour `now` lies in; null when the series lacks that hour. Wind speed
 * in metres an hour, visibility in metres; "tem_1h_max" and "dp_tem" carry the GMT+8 day's highest
 * and lowest hourly temperature, which the app shows as the day's. No weather text: the source
 * names none.
 */
export function currentWeather(s: HourlySeries, now: number): Json | null {
  const i = hourOf(s, now);
  if (i < 0) return null;
  const start = gmt8Midnight(now);
  const today = s.times
    .flatMap((t, j) => (t >= start && t < start + 24 * HOUR_MS ? [at(s, 'temperature_2m', j)] : []))
    .filter((v): v is number => v !== null);
  const kmh = at(s, 'wind_speed_10m', i);
  const from = at(s, 'wind_direction_10m', i);
  return {
    tem: at(s, 'temperature_2m', i),
    tem_1h_max: today.length === 0 ? null : Math.max(...today),
    dp_tem: today.length === 0 ? null : Math.min(...today),
    ws: kmh === null ? null : Math.round(kmh * 1000),
    ws_desc: kmh === null ? null : windForce(kmh),
    wd_desc: from === null ? null : windDirection(from),
    vis: at(s, 'visibility', i),
    rh: at(s, 'relative_humidity_2m', i),
    cloud_cover: at(s, 'cloud_cover', i),
  };
}

/** The hourly forecast: visibility (m) and humidity (%) by GMT+8 hour id. */
export function hourlyWeather(s: HourlySeries, now: number): Json {
  return {
    datas: seriesHours(s, now).map((i) => ({
      fc_time: gmt8HourId(s.times[i]),
      vis: at(s, 'visibility', i),
      rh: at(s, 'relative_humidity_2m', i),
    })),
  };
}

/** The pollutants of an hour in the app's order and units (all µg/m³) and their Chinese AQI. */
function pollutants(s: HourlySeries, i: number): (number | null)[] {
  const [co, so2, o3, no2, pm25, pm10] = [
    'carbon_monoxide',
    'sulphur_dioxide',
    'ozone',
    'nitrogen_dioxide',
    'pm2_5',
    'pm10',
  ].map((name) => round1(at(s, name, i)));
  const aqi = chinaAqi({ co: co === null ? null : co / 1000, so2, o3, no2, pm25, pm10 });
  return [co, so2, o3, no2, pm25, pm10, aqi];
}

/** The hourly air quality by GMT+8 wall clock: co, so2, o3, no2, pm25, pm10, aqi and visibility in km. */
export function hourlyAir(air: HourlySeries, weather: HourlySeries | null, now: number): Json {
  const visKm = new Map<number, number | null>();
  if (weather !== null)
    weather.times.forEach((t, i) => {
      const m = at(weather, 'visibility', i);
      visKm.set(t, m === null ? null : m / 1000);
    });
  return {
    datas: seriesHours(air, now).map((i) => ({
      fc_time: gmt8HourText(air.times[i]),
      values: [...pollutants(air, i), visKm.get(air.times[i]) ?? null],
    })),
  };
}

/** The air quality of the hour `now` lies in; null when the series lacks that hour. */
export function currentAir(air: HourlySeries, now: number): Json | null {
  const i = hourOf(air, now);
  if (i < 0) return null;
  const [co, so2, o3, no2, pm25, pm10, aqi] = pollutants(air, i);
  return { aqi, co, so2, o3, no2, pm25, pm10 };
}
