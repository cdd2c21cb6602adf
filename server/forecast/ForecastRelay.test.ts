import { mkdtempSync, rmSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiTestBed } from '../../test/fake-api/apiTestBed';
import type { ApiTestBed } from '../../test/fake-api/apiTestBed';
import { ZqRororuService } from '../../src/native/rororu/base/ZqRororuService';
import { RororuAccess } from '../../src/native/web/resource/RororuAccess';
import { ZqNativeWeatherEX } from '../../src/service/native/ZqNativeWeatherEX';
import { PLACE_LIMITS } from '../places/openPlaceRelay';
import type { UpstreamLimits } from '../places/upstreamJson';
import { LOCAL_API_PATH } from '../routes/defaultLayers';
import {
  LOCAL_RORORU_ACCESS_TEXT,
  installRororuRoutes,
  tilesOnlyAccess,
} from '../routes/rororuRoutes';
import { installWebRoutes } from '../routes/webRoutes';
import { standInRelay } from '../testing/tileFixtures';
import { FetchBudget } from '../tiles/FetchBudget';
import { TileCache } from '../tiles/TileCache';
import { TileQueue } from '../tiles/TileQueue';
import { OPEN_TILE_SETTINGS } from '../tiles/tileSettings';
import { ForecastRelay } from './ForecastRelay';
import { FORECAST_BUDGET, FORECAST_QUEUE } from './openForecastRelay';
import { FORECAST_ENV, OPEN_FORECAST_SETTINGS, forecastSettingsFromEnv } from './forecastSettings';
import { standInValue, startStandInForecast } from './testing/standInForecast';
import type { StandInForecast } from './testing/standInForecast';
import { FORECAST_SERVICE_UNANSWERED_TEXT } from '../../src/native/rororu/weather/provider/ForecastUnanswered';

class Facade extends ZqNativeWeatherEX(class {}) {}
const facade = new Facade();

const HOUR_MS = 3_600_000;
/** 10 January 2025, 12:30 at GMT+8. */
const NOW = Date.UTC(2025, 0, 10, 4, 30);
/** The stand-in's hour 0: yesterday's GMT midnight. */
const FIRST_HOUR = Date.UTC(2025, 0, 9);
/** The stand-in's hour of a moment. */
const standInHour = (ms: number): number => Math.floor((ms - FIRST_HOUR) / HOUR_MS);
/** Today's GMT+8 midnight. */
const MIDNIGHT = Date.UTC(2025, 0, 9, 16);

let upstream: StandInForecast;
let clock = NOW;
const folders: string[] = [];
/** Waits the queue asked for, on a clock only they move. */
let waits: number[] = [];

/**
 * Builds a relay with its own queue, budget and cache, so two relays in a test share nothing but a
 * folder given to both. Without a folder nothing is kept on disk. Each call also starts a new list
 * of waits.
 */
function relayOn(
  options: { outside?: boolean; folder?: string | null; limits?: UpstreamLimits } = {},
): ForecastRelay {
  // This time moves only by the waits the queue asks for, so the spacing between requests is
  // recorded without taking real time.
  let steady = 0;
  waits = [];
  const queue = new TileQueue({
    ...FORECAST_QUEUE,
    now: () => steady,
    wait: (ms) => {
      waits.push(ms);
      steady += ms;
      return Promise.resolve();
    },
  });
  return new ForecastRelay(
    {
      forecastUrl: upstream.url,
      airQualityUrl: `${upstream.url}/aq`,
      outside: options.outside ?? true,
    },
    new TileCache(options.folder ?? null, 1_000_000, () => clock),
    queue,
    // No budget given back while a test runs.
    new FetchBudget({ ...FORECAST_BUDGET, now: () => 0 }),
    (url, init) => fetch(url.replace('/aq/', '/'), init),
    options.limits ?? PLACE_LIMITS,
    'test-agent',
    () => clock,
  );
}

beforeEach(async () => {
  clock = NOW;
  upstream = await startStandInForecast(() => clock);
});
afterEach(async () => {
  await upstream.close();
  // Emptying the list while reading it keeps the next test from removing the same folders again.
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

describe('the sky tab over the forecast relay', () => {
  let bed: ApiTestBed;
  let relay: ForecastRelay;
  beforeAll(async () => {
    bed = await startApiTestBed();
    const base = bed.server.baseUrl;
    // The access texts point at the host under LOCAL_API_PATH, while the bed serves its routes
    // directly under its base URL, so that prefix is exchanged.
    installWebRoutes(bed.server, (host) =>
      Object.fromEntries(
        Object.entries(tilesOnlyAccess(host, true)).map(([k, v]) => [
          k,
          typeof v === 'string' ? v.replace(`http://${host}${LOCAL_API_PATH}`, base) : v,
        ]),
      ),
    );
    installRororuRoutes(bed.server, () => bed.clock.nowMs(), {
      weatherStandIn: false,
      relay: standInRelay(OPEN_TILE_SETTINGS, () => Promise.resolve(new Response(null))).relay,
      forecast: {
        // The routes are installed once, but these functions look up the variable at each call, so
        // they reach the new relay that beforeEach makes for every test. Passing the relay itself
        // would fail, as none exists yet at this point.
        forecast: (lat, lon, client) => relay.forecast(lat, lon, client),
        airQuality: (lat, lon, client) => relay.airQuality(lat, lon, client),
      },
    });
    bed.config.deviceId = 'device-1';
    bed.config.ossReferer = 'https://app.example.test';
    bed.config.rororuApiPrefixUrl = `${base}/rororu`;
    bed.config.rororuTilePrefixUrl = `${base}/rororu/t{index}`;
    bed.clock.setWallMs(NOW);
    await RororuAccess.instance.init();
  });
  afterAll(() => bed.stop());
  beforeEach(() => {
    relay = relayOn();
    // This cache belongs to the class and outlives a test; answers left in it would keep the next
    // test from asking the relay.
    ZqRororuService._cache.splice(0);
    // The bed's clock goes on by ten minutes between tests, and then its wall time is put back to
    // NOW, on which the expected hours rest.
    bed.clock.advance(600_000);
    bed.clock.setWallMs(NOW);
  });

  it('gives the weather day the hour’s values in the app’s units and three GMT+8 days of series', async () => {
    // The facade takes the longitude first, the relay the latitude.
    const day = (await facade.getRororuWeather(116.4, 39.9)).data;
    const h = standInHour(NOW);
    expect(day?.realTime).toEqual({
      wp_code: null,
      wp: null,
      tem: standInValue('temperature_2m', h),
      // The GMT+8 day's hours run from 16:00 GMT to 15:00: every hour of the stand-in's day.
      tem_max: standInValue('temperature_2m', 23),
      tem_min: standInValue('temperature_2m', 0),
      // 14.4 km/h in metres an hour, force 3, from 45°.
      ws: 14_400,
      ws_desc: '3级',
      wd_desc: '东北风',
      vis: standInValue('visibility', h),
      rh: standInValue('relative_humidity_2m', h),
      cloud_cover: standInValue('cloud_cover', h),
    });
    // PM2.5 48 µg/m³ is the largest Chinese sub-index: 50 + 50 · 13 / 40, rounded up.
    expect(day?.aqi).toBe(67);
    // In the US index, 48 µg/m³ of PM2.5 lies in the band from 35.5 to 55.4, which stands for 101
    // to 150; the same air gives only 67 on the Chinese scale above.
    expect(day?.aqiUSA).toBeGreaterThan(100);
    // Three days of 24 hours make 72 entries, so the last one lies 71 hours after the first.
    for (const series of [day?.hourVIS, day?.hourRH, day?.hourAQI]) {
      expect(series?.length).toBe(72);
      expect(series?.[0].date.getTime()).toBe(MIDNIGHT);
      expect(series?.[71].date.getTime()).toBe(MIDNIGHT + 71 * HOUR_MS);
    }
    expect(day?.hourVIS?.[0]).toMatchObject({ id: '2025011000', vis: 21_600 });
    expect(day?.hourRH?.[0]).toMatchObject({ rh: standInValue('relative_humidity_2m', 16) });
    // The hourly air quality's visibility comes in km and reads back in metres.
    expect(day?.hourAQI?.[0]).toMatchObject({ id: '2025011000', aqi: 52, vis: 21_600 });
    expect(day?.cacheable).toBe(true);
    // Sorted, because the two services may be asked in either order. The full list also shows that
    // each was asked just once.
    expect(upstream.requests.map((r) => r.path).sort()).toEqual([
      '/v1/air-quality',
      '/v1/forecast',
    ]);
    const asked = Object.fromEntries(
      upstream.requests.find((r) => r.path === '/v1/forecast')!.params,
    );
    // The relay writes the degrees with two decimals, so 39.9 is asked as "39.90"; the same text
    // is part of the cache key.
    expect(asked).toMatchObject({ latitude: '39.90', longitude: '116.40', timezone: 'GMT' });
    expect(asked.hourly.split(',')).toEqual(
      expect.arrayContaining(['temperature_2m', 'cloud_cover', 'visibility', 'wind_speed_10m']),
    );
  });

  it("refuses other sites' forecast requests: a flood of them asks nothing and leaves the app's answered", async () => {
    const path = `${bed.server.baseUrl}/rororu/v2/cn/area/professional?${LOCAL_RORORU_ACCESS_TEXT}`;
    // The 200 longitudes run from 100 to 119.9 in tenths, each a place of its own, so no request
    // could be answered from what another one had kept.
    const flood = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        fetch(`${path}&location=${100 + i / 10},30`, {
          headers: { 'sec-fetch-site': 'cross-site' },
        }),
      ),
    );
    expect(new Set(flood.map((r) => r.status))).toEqual(new Set([403]));
    expect(upstream.requests).toEqual([]);
    // Asked after the flood, to show that the refused requests took nothing from the budget the
    // app needs.
    const day = (await facade.getRororuWeather(116.4, 39.9)).data;
    expect(day?.realTime.tem).toBe(standInValue('temperature_2m', standInHour(NOW)));
  });

  it('leaves the glow and blue-sky indexes empty: the source has none', async () => {
    expect((await facade.getRororuCloudForecastSummary(116.4, 39.9)).data).toBeNull();
    expect((await facade.getRororuBlueSkySummary(116.4, 39.9)).data).toBeNull();
  });

  it('says the weather service did not answer when the source fails, not an empty day', async () => {
    // The relay turns the failed answer into null; the expectation below is that the app gets this
    // as a failure with a message, not as a day without values.
    upstream.behaviour = (_req, res) => res.writeHead(500).end();
    const answer = await facade.getRororuWeather(116.4, 39.9);
    expect([answer.code === 200, answer.data, answer.msg]).toEqual([
      false,
      null,
      FORECAST_SERVICE_UNANSWERED_TEXT,
    ]);
  });
});

describe('ForecastRelay', () => {
  it('keeps an answer for its hour, on disk across a reopening, and asks again the next hour', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'forecast-'));
    folders.push(folder);
    const first = await relayOn({ folder }).forecast(39.9, 116.4, 'app');
    expect(first?.times[0]).toBe(FIRST_HOUR);
    // Index 28 is the hour of NOW, counted from the first hour in the answer.
    expect(first?.values.visibility[28]).toBe(standInValue('visibility', 28));
    // With outside off, the relay can answer only from the folder. The place differs by a few
    // thousandths of a degree, but rounds to the same 39.90 and 116.40 and so to the same key.
    const offline = relayOn({ folder, outside: false });
    expect(await offline.forecast(39.901, 116.402, 'app')).toEqual(first);
    // The key starts with the kind of service, so the kept forecast does not stand in for air
    // quality that was never asked.
    expect(await offline.airQuality(39.9, 116.4, 'app')).toBeNull();
    expect(upstream.requests).toHaveLength(1);
    // The key ends with the number of the hour, so one hour later it is another key and the kept
    // answer is no longer found.
    clock += HOUR_MS;
    expect(await offline.forecast(39.9, 116.4, 'app')).toBeNull();
    await relayOn({ folder }).forecast(39.9, 116.4, 'app');
    expect(upstream.requests).toHaveLength(2);
  });

  it('asks two at a time at most, spaced, and shares a place asked twice', async () => {
    const relay = relayOn();
    // The third place repeats the first while that one is still in the queue, so it joins the same
    // run: four calls make three requests.
    const places: [number, number][] = [
      [39.9, 116.4],
      [30.13, 118.17],
      [39.9, 116.4],
      [26.87, 100.23],
    ];
    const answers = await Promise.all(places.map(([lat, lon]) => relay.forecast(lat, lon, 'app')));
    expect(answers.every((a) => a !== null)).toBe(true);
    expect(upstream.requests.map((r) => r.params.get('latitude'))).toEqual([
      '39.90',
      '30.13',
      '26.87',
    ]);
    // Three requests have two gaps between them, hence two waits of the spacing.
    expect(waits).toEqual([FORECAST_QUEUE.spacingMs, FORECAST_QUEUE.spacingMs]);
  });

  // The last case never ends its response, so only the relay's timeout finishes it. The case
  // before it has one time but no visibility value for it.
  it.each<[string, (res: ServerResponse) => void]>([
    ['an error status', (res) => res.writeHead(503).end('busy')],
    ['a body that is no JSON', (res) => res.writeHead(200).end('<html>busy</html>')],
    ['an answer without hours', (res) => res.writeHead(200).end('{"error":true}')],
    [
      'series shorter than the hours',
      (res) => res.writeHead(200).end('{"hourly":{"time":["2025-01-10T00:00"],"visibility":[]}}'),
    ],
    ['an answer that never comes', () => undefined],
  ])('has nothing after %s, keeps nothing and asks again', async (_name, misbehave) => {
    // The short timeout keeps the case without an answer from holding up the test.
    const relay = relayOn({ limits: { ...PLACE_LIMITS, timeoutMs: 300 } });
    upstream.behaviour = (_req, res) => misbehave(res);
    expect(await relay.forecast(39.9, 116.4, 'app')).toBeNull();
    upstream.behaviour = (_req, _res, known) => known();
    expect(await relay.forecast(39.9, 116.4, 'app')).not.toBeNull();
    expect(upstream.requests).toHaveLength(2);
  });

  it("asks new places for a client within its budget, another client's beside it", async () => {
    const relay = relayOn();
    // One place more than the burst, a tenth of a degree apart, so each has its own key and takes
    // from the budget. The budget's clock stands still, so nothing comes back and the last place
    // is refused.
    const places = Array.from({ length: FORECAST_BUDGET.burst + 1 }, (_, i) => 10 + i / 10);
    const answers = [];
    for (const lat of places) answers.push(await relay.forecast(lat, 116.4, 'flooding'));
    expect(answers.slice(0, -1).every((a) => a !== null)).toBe(true);
    expect(answers.at(-1)).toBeNull();
    // Kept answers cost nothing; another client asks its own.
    expect(await relay.forecast(places[0], 116.4, 'flooding')).not.toBeNull();
    expect(await relay.forecast(39.9, 116.4, 'app')).not.toBeNull();
    // The burst of the flooding client and one request of the other; neither the refused place nor
    // the repeated one reached the service.
    expect(upstream.requests).toHaveLength(FORECAST_BUDGET.burst + 1);
  });

  it('asks nothing offline or for a place off the globe', async () => {
    expect(await relayOn({ outside: false }).forecast(39.9, 116.4, 'app')).toBeNull();
    // A latitude of 91 is turned away before the cache, the budget or the queue is touched.
    expect(await relayOn().forecast(91, 116.4, 'app')).toBeNull();
    expect(upstream.requests).toHaveLength(0);
  });
});

describe('forecast settings', () => {
  // The slash at the end of a given URL is dropped, since the relay appends "/v1/forecast" to it.
  // What is not set keeps its value from the open settings.
  it.each([
    [{}, OPEN_FORECAST_SETTINGS],
    [
      {
        [FORECAST_ENV.forecastUrl]: 'http://127.0.0.1:8080/om/',
        [FORECAST_ENV.airQualityUrl]: 'http://127.0.0.1:8081',
      },
      {
        forecastUrl: 'http://127.0.0.1:8080/om',
        airQualityUrl: 'http://127.0.0.1:8081',
        outside: true,
      },
    ],
    [{ ZQ_FORECAST_OFFLINE: '1' }, { ...OPEN_FORECAST_SETTINGS, outside: false }],
  ])('reads %j', (env, settings) => {
    expect(forecastSettingsFromEnv(env)).toEqual(settings);
  });

  // A value that cannot be used throws instead of falling back to the open settings: a URL of
  // another scheme, or a word where the switch takes "1".
  it.each([{ ZQ_FORECAST_URL: 'ftp://om.invalid' }, { ZQ_FORECAST_OFFLINE: 'yes' }])(
    'refuses %j',
    (env) => expect(() => forecastSettingsFromEnv(env)).toThrow(),
  );
});
