import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiTestBed } from '../../test/fake-api/apiTestBed';
import type { ApiTestBed } from '../../test/fake-api/apiTestBed';
import { ZqRororuService } from '../../src/native/rororu/base/ZqRororuService';
import { RororuAccess } from '../../src/native/web/resource/RororuAccess';
import { ZqNativeWeatherEX } from '../../src/service/native/ZqNativeWeatherEX';
import { LOCAL_RORORU_ACCESS_TEXT, installRororuRoutes } from './rororuRoutes';
import { installWebRoutes } from './webRoutes';
import { ZqHgtService } from '../../src/native/rororu/hgt/biz/ZqHgtService';
import { gaussianHill, standInRelay, terrariumTile } from '../testing/tileFixtures';
import type { TileRelay } from '../tiles/TileRelay';
import { OPEN_TILE_SETTINGS } from '../tiles/tileSettings';

class Facade extends ZqNativeWeatherEX(class {}) {}
const facade = new Facade();

/** 10 January 2025, 12:30 at GMT+8. */
const NOW = Date.UTC(2025, 0, 10, 4, 30);
/** The terrain of the stand-in Terrarium source: a 1800 m hill near Lijiang. */
const SUMMIT = { longitude: 100.23, latitude: 26.87 };
const hill = gaussianHill(SUMMIT, 1800, 4000);
const terrainAsked: string[] = [];

/** A relay whose terrain source makes each tile of the hill. */
function hillRelay(): TileRelay {
  return standInRelay(
    { ...OPEN_TILE_SETTINGS, terrainTemplate: 'https://terrain.test/{z}/{x}/{y}' },
    (url) => {
      terrainAsked.push(url);
      const [z, x, y] = url.split('/').slice(-3).map(Number);
      return Promise.resolve(new Response(terrariumTile(hill, z, x, y)));
    },
  ).relay;
}

let bed: ApiTestBed;
let base: string;

beforeAll(async () => {
  bed = await startApiTestBed();
  installWebRoutes(bed.server);
  const now = (): number => bed.clock.nowMs();
  installRororuRoutes(bed.server, now, {
    weatherStandIn: true,
    relay: hillRelay(),
  });
  base = `${bed.server.baseUrl}/rororu`;
  bed.config.deviceId = 'device-1';
  bed.config.ossReferer = 'https://app.example.test';
  bed.config.rororuApiPrefixUrl = base;
  bed.config.rororuTilePrefixUrl = `${base}/t{index}`;
  bed.clock.setWallMs(NOW);
  await RororuAccess.instance.init();
});
afterAll(() => bed.stop());
beforeEach(() => {
  ZqRororuService._cache.splice(0);
  // The facade keeps its answers 5 minutes on the monotonic clock.
  bed.clock.advance(600_000);
  bed.clock.setWallMs(NOW);
});

describe('the local stand-in of the outside weather service', () => {
  it('gives the facade a complete weather day with three days of hourly series', async () => {
    const r = await facade.getRororuWeather(116.4, 39.9);
    expect(r.code).toBe(200);
    const day = r.data;
    for (const key of [
      'tem',
      'tem_max',
      'tem_min',
      'wp',
      'vis',
      'ws',
      'ws_desc',
      'wd_desc',
      'rh',
      'cloud_cover',
    ])
      expect(day?.realTime[key], key).not.toBeNull();
    expect([typeof day?.aqi, typeof day?.aqiUSA]).toEqual(['number', 'number']);
    for (const series of [day?.hourVIS, day?.hourRH, day?.hourAQI]) {
      expect(series?.length).toBe(72);
      expect(series?.[0].date.getTime()).toBe(Date.UTC(2025, 0, 9, 16));
    }
    expect(day?.cacheable).toBe(true);
  });

  it('lists three glow days, morning and evening, and fills a day with its overlay and level', async () => {
    const summary = await facade.getRororuCloudForecastSummary(116.4, 39.9);
    expect(
      summary.data?.map((d) => [d.id, d.fc_time_name, d.hours.map((h) => h.hour_time)]),
    ).toEqual([
      ['20250110', '今天', ['am', 'pm']],
      ['20250111', '明天', ['am', 'pm']],
      ['20250112', '后天', ['am', 'pm']],
    ]);
    const day = (await facade.getRororuCloudForecastDay(116.4, 39.9, '20250111')).data;
    expect(day?.['day_am_url']).toMatch(/^\/rororu\/weather\/glow_data\.png\?hashCode=/);
    const pm = day?.['day_pm'] as Record<string, unknown> | undefined;
    expect([typeof pm?.['level'], typeof pm?.['level_name']]).toEqual(['number', 'string']);
    expect([typeof day?.['day_am_aqi'], typeof day?.['day_pm_vis']]).toEqual(['number', 'number']);
  });

  it('lists the blue-sky hours and fills an hour with its overlay and level', async () => {
    const summary = await facade.getRororuBlueSkySummary(116.4, 39.9);
    const today = summary.data?.[0];
    expect(today?.hours.map((h) => h.hour)).toEqual([
      6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    const hour = (await facade.getRororuBlueSkyHour('20250110', '2025011014', 116.4, 39.9)).data;
    expect(hour?.['hour_url']).toMatch(/^\/rororu\/weather\/aerosol_data\.png\?hashCode=/);
    expect(typeof (hour?.['hour_data'] as Record<string, unknown>)['level']).toBe('number');
    expect(typeof hour?.['aqi']).toBe('number');
  });

  it('refuses a request without the access text and answers 404 for what it does not offer', async () => {
    const without = await fetch(`${base}/v2/cn/area/professional?location=116.40,39.90`);
    const unknown = await fetch(`${base}/v2/unknown?${LOCAL_RORORU_ACCESS_TEXT}`);
    expect([without.status, unknown.status]).toEqual([403, 404]);
  });
});

describe('the terrain-RGB tiles of the local server', () => {
  it("give the app's terrain heights the Terrarium heights, sea and summit alike", async () => {
    const points = [
      SUMMIT,
      { longitude: 100.2412, latitude: 26.8633 },
      { longitude: 100.2105, latitude: 26.8855 },
      { longitude: 100.262, latitude: 26.842 },
    ].map((p) => ({ lon: p.longitude, lat: p.latitude, alt: undefined as number | undefined }));
    await new ZqHgtService(points).doRequest();
    for (const p of points) expect(p.alt ?? NaN).toBeCloseTo(hill(p.lon, p.lat), 1);
    expect(points[0].alt ?? NaN).toBeCloseTo(1800, 1);
    expect(terrainAsked.every((u) => u.startsWith('https://terrain.test/12/'))).toBe(true);
    const far = [{ lon: 100.5, lat: 26.6, alt: undefined as number | undefined }];
    await new ZqHgtService(far).doRequest();
    expect(far[0].alt).toBeCloseTo(0, 1);
  });
});
