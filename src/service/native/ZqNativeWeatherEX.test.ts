/*
 * Exercises the weather, glow and blue-sky calls of the native weather mixin against a fake HTTP
 * server and a settable clock. Before each test the handlers are registered anew over three
 * mutable variables, which a test changes to spoil or replace later answers. The glow and blue-sky
 * tests first load a summary and then ask for one day or hour of it, because the detail calls
 * complete entries of the last summary. Caching is checked by counting the requests that reached a
 * path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeRororuAnswer } from '../../../test/fake-api/FakeRororuServer';
import { rororuResult } from '../../../test/fake-api/FakeRororuServer';
import { useRororuTestBed } from '../../../test/fake-api/rororuTestBed';
import { rgbPng } from '../../../test/fixtures/pngFixture';
import { ZqRororuService } from '../../native/rororu/base/ZqRororuService';
import { ZqNativeEvent } from '../../native/ZqNativeEvent';
import { ZqNativeWeatherEX } from './ZqNativeWeatherEX';

class Facade extends ZqNativeWeatherEX(class {}) {}
let facade: Facade;

/** 10 January 2025, 12:00 at GMT+8. */
const NOW = Date.UTC(2025, 0, 10, 4);
const bed = useRororuTestBed();
/**
 * The usual test place, 116.4 / 39.9, lies inside this box. A decoded pixel is scaled between min
 * and max.
 */
const BOX = {
  min: 0,
  max: 1,
  lonmin: 100,
  lonmax: 130,
  latmin: 20,
  latmax: 50,
  width: 4,
  height: 4,
};
let description: Record<string, unknown>;
let image: FakeRororuAnswer;
let current: Record<string, unknown> | null;

beforeEach(() => {
  facade = new Facade();
  // The facade keeps entries 5 minutes on the monotonic clock: let earlier tests' entries expire.
  bed.clock.advance(600_000);
  bed.clock.setWallMs(NOW);
  // A copy, because one test deletes "max" from it and BOX must stay whole for the others.
  description = { ...BOX };
  // Red 51 in each pixel gives 51 / 255 = 0.2 on the 0 to 1 scale, the value the grid tests
  // expect.
  image = { bytes: rgbPng(4, 4, () => [51, 0, 0]) };
  current = { wp: '晴', tem: 3 };
  const grid = (name: string): [string, string] => [
    `${bed.rororu.baseUrl}/grid/${name}.png`,
    `${bed.rororu.baseUrl}/grid/${name}.json`,
  ];
  // Description and image are read when a request arrives, so a test can replace them after the
  // summary has loaded.
  bed.rororu.handle('/grid/', (r) => (r.path.endsWith('.json') ? { json: description } : image));
  // The hours are deliberately out of order: the summary must still list 10 January first, and the
  // morning of the 11th before its evening.
  bed.rororu.handle('/v2/glow/fc/idxV2', () =>
    rororuResult({
      urls: { '2025011118': grid('b'), '2025011106': grid('a'), '2025011007': grid('c') },
    }),
  );
  bed.rororu.handle('/v2/view/bluesky/range', () =>
    rororuResult({ urls: { '2025011009': grid('s'), '2025011010': grid('t') } }),
  );
  bed.rororu.handle('/v2/cn/area/professional', () =>
    current === null ? null : rororuResult(current),
  );
  bed.rororu.handle('/v2/cn/hourly/professional', () =>
    rororuResult({ datas: [{ fc_time: '2025011106', vis: 7000, rh: 50 }] }),
  );
  // The seventh value is the air quality the tests look for: 55 at 06:00 on the 11th, 66 at 09:00
  // on the 10th. The 4 that ends the 09:00 row matches the expected visibility of 4000.
  bed.rororu.handle('/v2/aqi_forecast/hour/grid', () =>
    rororuResult({
      datas: [
        { fc_time: '2025-01-11 06:00:00', values: [1000, 10, 100, 40, 35, 60, 55, 3] },
        { fc_time: '2025-01-10 09:00:00', values: [1000, 10, 100, 40, 35, 60, 66, 4] },
        { fc_time: '2025-01-10 12:00:00', values: [1000, 10, 100, 40, 35, 60, 60, 5] },
      ],
    }),
  );
  bed.rororu.handle('/v2/realtime/aqi/desc', () => rororuResult({ aqi: 40 }));
});
const asked = (path: string): number => bed.rororu.requests.filter((r) => r.path === path).length;

describe('weather of a day', () => {
  it('serves a complete day near the place for 5 minutes', async () => {
    expect((await facade.getRororuWeather(116.4, 39.9)).data?.realTime['wp']).toBe('晴');
    // Offsets of 0.004 and 0.005 degrees still share the first entry; 0.005 and 0.006 below do
    // not.
    await facade.getRororuWeather(116.404, 39.905);
    expect(asked('/v2/cn/area/professional')).toBe(1);
    await facade.getRororuWeather(116.405, 39.906);
    expect(asked('/v2/cn/area/professional')).toBe(2);
    // One millisecond past the 5 minutes, so the same place loads a third time.
    bed.clock.advance(300_001);
    await facade.getRororuWeather(116.405, 39.906);
    expect(asked('/v2/cn/area/professional')).toBe(3);
  });

  it('an incomplete day, or another day, loads again', async () => {
    current = null;
    expect((await facade.getRororuWeather(116.4, 39.9)).data?.cacheable).toBe(false);
    current = { wp: '阴' };
    expect((await facade.getRororuWeather(116.4, 39.9)).data?.realTime['wp']).toBe('阴');
    await facade.getRororuWeather(116.4, 39.9, new Date(NOW - 86_400_000));
    // Three calls made three air-quality requests, so none was served from a kept day, yet the
    // hourly path was asked only once.
    expect(asked('/v2/cn/hourly/professional')).toBe(1);
    expect(asked('/v2/aqi_forecast/hour/grid')).toBe(3);
  });
});

describe('glow forecast', () => {
  it('before any summary a day is 200 with null', async () => {
    const r = await facade.getRororuCloudForecastDay(116.4, 39.9, '20250111');
    expect([r.code, r.data]).toEqual([200, null]);
  });

  it('completes a day of the last summary: windows, grids, overlay paths, air quality and visibility', async () => {
    const summary = await facade.getRororuCloudForecastSummary(116.4, 39.9);
    expect(
      summary.data?.map((d) => [d.id, d.fc_time_name, d.hours.map((h) => h.hour_time)]),
    ).toEqual([
      ['20250110', '今天', ['am']],
      ['20250111', '明天', ['am', 'pm']],
    ]);
    const r = await facade.getRororuCloudForecastDay(116.4, 39.9, '20250111');
    const day = r.data;
    expect(r.code).toBe(200);
    // Identity, not equality: the day call fills in the very object the summary returned, so its
    // holder sees the added fields.
    expect(day).toBe(summary.data?.[1]);
    expect(day?.['day_am_time']).toMatch(/^07:\d\d - 08:\d\d$/);
    expect(day?.['day_pm_time']).toMatch(/^16:\d\d - 17:\d\d$/);
    const key = ZqRororuService.keyOf(`${bed.rororu.baseUrl}/grid/a.png`);
    expect(day?.['day_am_url']).toBe(`/rororu/weather/glow_data.png?hashCode=${key}&min=0&max=1`);
    expect(day?.['day_am']).toMatchObject({ value: 0.2, level: 3, level_name: '小到中烧' });
    expect([day?.['day_am_aqi'], day?.['day_am_vis']]).toEqual([55, 7000]);
    // Neither feed has a row for 18:00 on the 11th, so the evening gets no air quality key at all.
    expect(day).not.toHaveProperty('day_pm_aqi');
  });

  it('a place without sunrise or sunset that day has no windows', async () => {
    // At 80° north the sun does not rise in January.
    await facade.getRororuCloudForecastSummary(0, 80);
    const day = (await facade.getRororuCloudForecastDay(0, 80, '20250111')).data;
    expect(day).not.toHaveProperty('day_am_time');
    expect(day).not.toHaveProperty('day_pm_time');
  });

  // The changes are wrapped in functions because this table is built before beforeEach has
  // assigned the variables.
  it.each([
    ['an undecodable image', () => (image = { bytes: new TextEncoder().encode('no png') })],
    ['a description without "max"', () => delete description['max']],
  ])('%s fails the day with the glow code', async (_, spoil) => {
    await facade.getRororuCloudForecastSummary(116.4, 39.9);
    spoil();
    const r = await facade.getRororuCloudForecastDay(116.4, 39.9, '20250111');
    expect([r.code, r.errCode]).toEqual([500, '020902']);
  });

  it('keeps a loaded summary 5 minutes', async () => {
    await facade.getRororuCloudForecastSummary(116.4, 39.9);
    // Another place still makes no second request, so the loaded index is not tied to a position.
    await facade.getRororuCloudForecastSummary(100, 30);
    expect(asked('/v2/glow/fc/idxV2')).toBe(1);
  });
});

describe('blue-sky forecast', () => {
  it('completes an hour of the last summary with its grid, overlay path and air quality', async () => {
    await facade.getRororuBlueSkySummary(116.4, 39.9);
    const hour = (await facade.getRororuBlueSkyHour('20250110', '2025011009', 116.4, 39.9)).data;
    const key = ZqRororuService.keyOf(`${bed.rororu.baseUrl}/grid/s.png`);
    // The same 0.2 is level 2 here but level 3 for glow, so the two forecasts grade values
    // differently.
    expect(hour).toMatchObject({
      hour_url: `/rororu/weather/aerosol_data.png?hashCode=${key}&min=0&max=1`,
      hour_data: { value: 0.2, level: 2 },
      aqi: 66,
      vis: 4000,
    });
    // Hour 23 is not in the summary, which is an empty success and not an error.
    const r = await facade.getRororuBlueSkyHour('20250110', '2025011023', 116.4, 39.9);
    expect([r.code, r.data]).toEqual([200, null]);
  });

  it('fails with the weather code, under its own name', async () => {
    await facade.getRororuBlueSkySummary(116.4, 39.9);
    image = null;
    const r = await facade.getRororuBlueSkyHour('20250110', '2025011010', 116.4, 39.9);
    expect([r.code, r.errCode]).toEqual([500, '020901']);
    // The blue-sky event carries code 020901 although its getter is named 020903; only the label
    // tells it from the weather event.
    expect([ZqNativeEvent.native020903.code, ZqNativeEvent.native020903.name]).toEqual([
      '020901',
      '通用-蓝天',
    ]);
    expect(ZqNativeEvent.native020901.name).toBe('通用-天气');
  });
});
