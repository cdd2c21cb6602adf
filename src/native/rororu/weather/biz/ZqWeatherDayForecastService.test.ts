import { describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../../test/fake-api/FakeRororuServer';
import { useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { ZqWeatherDayForecastService } from './ZqWeatherDayForecastService';

const DAY_MS = 86_400_000;
/** 10 January 2025, 12:00 at GMT+8. */
const NOW = Date.UTC(2025, 0, 10, 4);
const bed = useRororuTestBed(NOW);
const forecast = (ms: number, lon = 116.4): ZqWeatherDayForecastService =>
  new ZqWeatherDayForecastService(lon, 39.9, new Date(ms));

describe('daily forecast products', () => {
  it.each([
    [-2, '/v2/cn/city/basic'],
    [0, '/v2/cn/city/basic'],
    [14, '/v2/cn/city/basic'],
    [15, '/v2/cn/city/advanced'],
    [44, '/v2/cn/city/advanced'],
    [45, '/v2/cn/city/professional'],
    [89, '/v2/cn/city/professional'],
    [90, null],
    [91, null],
  ])('%i days ahead asks %s', async (days, path) => {
    bed.rororu.handle('/v2/', () => rororuResult({ datas: [] }));
    await forecast(NOW + days * DAY_MS).doRequest();
    expect(bed.rororu.requests.map((r) => r.path)).toEqual(path === null ? [] : [path]);
  });

  it('does not test the area', async () => {
    bed.rororu.handle('/v2/', () => rororuResult({ datas: [] }));
    await forecast(NOW, -70).doRequest();
    expect(bed.rororu.requests.map((r) => r.path)).toEqual(['/v2/cn/city/basic']);
  });
});

describe('the day record', () => {
  const entry = (day: string, fields: Record<string, unknown>): Record<string, unknown> => ({
    fc_time: day,
    wp_day_code: '01',
    wp_day: '多云',
    ws_day: '3级',
    wd_day: '北风',
    ...fields,
  });

  it('takes the entry of the GMT+8 day and keeps temperatures below zero', async () => {
    bed.rororu.handle('/v2/', () =>
      rororuResult({
        datas: [
          entry('20250111', { tem_max: 30, tem_min: 20 }),
          entry('20250112', { tem_max: -1, tem_min: -9, rh_max: 80, rh_min: '60', vis: 12000 }),
          entry('20250112', { tem_max: 50, tem_min: 40 }),
        ],
      }),
    );
    // 16:30Z on 11 January is already 12 January at GMT+8.
    expect(await forecast(Date.UTC(2025, 0, 11, 16, 30)).doRequest()).toEqual({
      wp_code: '01',
      wp: '多云',
      tem: -5,
      tem_1h_max: -1,
      dp_tem: -9,
      ws: null,
      ws_desc: '3级',
      wd_desc: '北风',
      vis: 12000,
      rh: 70,
      cloud_cover: null,
    });
  });

  it.each([
    [{ tem_max: 999999, tem_min: 2, rh_max: -1, rh_min: 50, vis: 'abc' }, null, 2, null, null],
    [{ tem_max: 0, tem_min: 0, rh_max: 0, rh_min: 0, vis: 0 }, 0, 0, 0, 0],
  ])('missing values clear the means: %j', async (fields, temMax, temMin, rh, vis) => {
    bed.rororu.handle('/v2/', () => rororuResult({ datas: [entry('20250110', fields)] }));
    const record = await forecast(NOW).doRequest();
    expect(record).toMatchObject({ tem_1h_max: temMax, dp_tem: temMin, rh, vis });
    expect(record?.['tem']).toBe(temMax === null ? null : (temMax + temMin) / 2);
  });

  it.each([
    ['no entry of the day', { datas: [{ fc_time: '20250111' }] }],
    ['no list', {}],
    ['entries that are no maps', { datas: ['20250110', null] }],
  ])('%s gives null', async (_, result) => {
    bed.rororu.handle('/v2/', () => rororuResult(result));
    expect(await forecast(NOW).doRequest()).toBeNull();
  });
});
