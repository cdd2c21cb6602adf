import type * as http from 'node:http';
import { clientAddress } from '../clientAddress';
import { encode } from 'fast-png';
import { gmt8HourId, gmt8HourText, gmt8Midnight } from '../../src/base/datetime/gmt8Time';
import type { ApiServer } from '../ApiServer';
import type { ForecastSource } from '../forecast/ForecastRelay';
import { FORECAST_PATHS, forecastResult } from '../forecast/forecastRoutes';
import type { TileRelay } from '../tiles/TileRelay';
import { LOCAL_API_PATH } from './defaultLayers';
import { fromOwnPage, serveTile, tileAddressOf } from './tileRoutes';

/** The access text the local stand-in of the outside weather service asks of every request. */
export const LOCAL_RORORU_ACCESS_TEXT = 'key=local-rororu';

const HOUR_MS = 3_600_000;
/** Hours of the hourly series: from today's GMT+8 midnight, three days. */
const SERIES_HOURS = 72;
/** Forecast days of the glow and blue-sky indexes, today first. */
const INDEX_DAYS = 3;
/** The blue-sky index's hours of a day: every hour from 06 to 20, so each daytime hour has one. */
const BLUE_SKY_HOURS = Array.from({ length: 15 }, (_, i) => 6 + i);
/** The glow index's morning and evening hours. */
const GLOW_HOURS = [6, 18];
/** The box and size of every grid image: all of China, coarse. */
const GRID = { lonmin: 70, lonmax: 140, latmin: 15, latmax: 55, width: 70, height: 40 };

type Json = Record<string, unknown>;

/** A smooth value between `low` and `high` that changes over the hours and from place to place. */
function wave(low: number, high: number, hours: number, place: number, phase = 0): number {
  const s = Math.sin((hours / 24) * 2 * Math.PI + place + phase);
  return Math.round((low + ((high - low) * (s + 1)) / 2) * 10) / 10;
}

/** The place of a "location" query ("lon,lat") as one number that shifts the waves. */
function placeOf(url: URL): number {
  const [lon, lat] = (url.searchParams.get('location') ?? '').split(',').map(Number);
  return Number.isFinite(lon) && Number.isFinite(lat) ? (lon + lat) / 10 : 0;
}

function current(now: number, place: number): Json {
  const hours = now / HOUR_MS;
  const tem = wave(2, 14, hours, place, -2);
  return {
    wp: '多云',
    wp_code: '01',
    tem,
    tem_1h_max: Math.round(tem + 4),
    dp_tem: Math.round(tem - 6),
    ws: 12600,
    ws_desc: '3级',
    wd_desc: '东北风',
    vis: wave(8000, 24000, hours, place),
    rh: wave(35, 80, hours, place, 2),
    cloud_cover: wave(10, 70, hours, place, 1),
  };
}

function hours(now: number): number[] {
  const start = gmt8Midnight(now);
  return Array.from({ length: SERIES_HOURS }, (_, i) => start + i * HOUR_MS);
}

/** Pollutants and AQI of an hour: co, so2, o3, no2, pm25, pm10, aqi. */
function air(hours: number, place: number): number[] {
  const pm25 = wave(10, 55, hours, place, 3);
  return [
    0.6,
    5,
    wave(40, 90, hours, place),
    28,
    pm25,
    Math.round(pm25 * 1.6),
    Math.round(pm25 * 1.3),
  ];
}

function hourly(now: number, place: number): Json {
  return {
    datas: hours(now).map((ms) => ({
      fc_time: gmt8HourId(ms),
      vis: wave(6000, 26000, ms / HOUR_MS, place),
      rh: wave(30, 90, ms / HOUR_MS, place, 2),
    })),
  };
}

function hourlyAir(now: number, place: number): Json {
  return {
    datas: hours(now).map((ms) => ({
      fc_time: gmt8HourText(ms),
      values: [...air(ms / HOUR_MS, place), wave(6, 26, ms / HOUR_MS, place)],
    })),
  };
}

function currentAir(now: number, place: number): Json {
  const [co, so2, o3, no2, pm25, pm10, aqi] = air(now / HOUR_MS, place);
  return { aqi, co, so2, o3, no2, pm25, pm10 };
}

/** The index of one kind's images: GMT+8 hour id → [value image, description] on this server. */
function index(base: string, kind: string, now: number, hoursOfDay: readonly number[]): Json {
  const urls: Record<string, [string, string]> = {};
  const midnight = gmt8Midnight(now);
  for (let day = 0; day < INDEX_DAYS; day++)
    for (const h of hoursOfDay) {
      const id = gmt8HourId(midnight + (day * 24 + h) * HOUR_MS);
      urls[id] = [`${base}/grid/${kind}/${id}.png`, `${base}/grid/${kind}/${id}.json`];
    }
  return { urls };
}

/** A value image: the red channel rises in bands from the south-west, shifted by the hour id. */
function gridImage(id: string): Uint8Array {
  const { width, height } = GRID;
  const shift = Number(id.slice(-4)) % 97;
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const red = Math.round(20 + 200 * Math.abs(Math.sin((x + (height - y) + shift) / 18)));
      data.set([red, 0, 0], (y * width + x) * 3);
    }
  return encode({ width, height, data, channels: 3, depth: 8 });
}

function send(
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string | Uint8Array,
): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(typeof body === 'string' ? body : Buffer.from(body));
}

/** The tile paths of both versions: "/map/v1/…" on the API host, "/t<n>/base/v1/…" on a tile host. */
const TILE_PATH =
  /^(?:\/map\/v1|\/t\d\/base\/v1)\/(img|terrain_rgb|terrain-rgb)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})$/;

/** What the local server offers of the outside weather and terrain service. */
export interface RororuRouteOptions {
  /** Whether the weather generated from the clock and the place answers (the tests' stand-in). */
  readonly weatherStandIn: boolean;
  /** The tiles behind the map imagery and terrain-RGB paths. */
  readonly relay: TileRelay;
  /** The forecast behind the weather paths without the stand-in; none when not given. */
  readonly forecast?: ForecastSource;
}

/**
 * The access map of the local server without the weather stand-in, for a page of `host`: a version
 * the app's requests have no address for, so that only the services named here are asked: this
 * server's map imagery and terrain-RGB tiles and, with `forecast`, its weather and air-quality paths.
 */
export function tilesOnlyAccess(host: string, forecast = false): Record<string, unknown> {
  const rororu = `http://${host}${LOCAL_API_PATH}/rororu`;
  const base = `${rororu}/map/v1`;
  const weather = forecast
    ? Object.fromEntries(Object.entries(FORECAST_PATHS).map(([key, path]) => [key, rororu + path]))
    : {};
  return {
    version: 'tiles',
    query: LOCAL_RORORU_ACCESS_TEXT,
    prefix_base: base,
    prefix_land_rgb: `${base}/terrain_rgb`,
    ...weather,
  };
}

/**
 * The local server's part of the outside weather and terrain service, below "/rororu" (its API
 * host of version "v1.2", its tile hosts "/rororu/t<n>"): map imagery ("…/img/z/x/y") and
 * terrain-RGB tiles converted from the relay's terrain (both for the app's own pages only); with
 * `weatherStandIn`, also current weather and air quality, the three-day hourly series and the glow
 * and blue-sky indexes with their value images, generated from the clock and the place; without
 * it, the current weather and air quality and their hourly series from `forecast`, where it has
 * them (the glow and blue-sky indexes it has not), for the app's own pages only, each client within
 * the forecast's budget. Requests without the access text are refused; anything else answers 404.
 */
export function installRororuRoutes(
  server: ApiServer,
  now: () => number,
  options: RororuRouteOptions,
): void {
  server.side('/rororu', async (req, res, path) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (!url.search.slice(1).split('&').includes(LOCAL_RORORU_ACCESS_TEXT)) {
      send(res, 403, 'text/plain', '');
      return;
    }
    const tile = TILE_PATH.exec(path);
    if (tile !== null) {
      const [, kind, z, x, y] = tile;
      const address = tileAddressOf(z, x, y);
      await serveTile(server, req, res, (client) =>
        kind === 'img'
          ? options.relay.tile('imagery', address, client)
          : options.relay.terrainRgb(address, client),
      );
      return;
    }
    if (!options.weatherStandIn) {
      if (!fromOwnPage(server, req)) {
        send(res, 403, 'text/plain', '');
        return;
      }
      const forecast =
        options.forecast === undefined
          ? null
          : await forecastResult(
              options.forecast,
              path,
              url.searchParams,
              now(),
              clientAddress(req),
            );
      if (forecast === null) send(res, 404, 'text/plain', '');
      else send(res, 200, 'application/json', JSON.stringify({ status: 0, result: forecast }));
      return;
    }
    const base = `http://${req.headers.host ?? 'localhost'}${url.pathname.slice(0, url.pathname.length - path.length)}`;
    const at = now();
    const place = placeOf(url);
    const result = (body: Json): void =>
      send(res, 200, 'application/json', JSON.stringify({ status: 0, result: body }));
    const grid = /^\/grid\/(glow|bluesky)\/(\d{10})\.(png|json)$/.exec(path);
    if (grid !== null) {
      if (grid[3] === 'json')
        send(res, 200, 'application/json', JSON.stringify({ min: 0, max: 1, ...GRID }));
      else send(res, 200, 'image/png', gridImage(grid[2]));
      return;
    }
    switch (path) {
      case '/v2/cn/area/professional':
      case '/v2/realtime/area/now':
        return result(current(at, place));
      case '/v2/cn/hourly/professional':
        return result(hourly(at, place));
      case '/v2/aqi_forecast/hour/grid':
        return result(hourlyAir(at, place));
      case '/v2/realtime/aqi/desc':
        return result(currentAir(at, place));
      case '/v2/glow/fc/idxV2':
        return result(index(base, 'glow', at, GLOW_HOURS));
      case '/v2/view/bluesky/range':
        return result(index(base, 'bluesky', at, BLUE_SKY_HOURS));
      default:
        send(res, 404, 'text/plain', '');
    }
  });
}
