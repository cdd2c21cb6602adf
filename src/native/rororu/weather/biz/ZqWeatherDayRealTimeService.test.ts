import { beforeEach, describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../../test/fake-api/FakeRororuServer';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { ZqWeatherDayRealTimeService } from './ZqWeatherDayRealTimeService';

const DAY_MS = 86_400_000;
const bed = useRororuTestBed(Date.UTC(2025, 0, 10, 4));
beforeEach(() => {
  bed.rororu.handle('/v2/', () => rororuResult({ wp: '晴', tem: 3 }));
});
const now = (): number => bed.clock.nowMs();

describe('current weather', () => {
  it.each([
    [116.4, 39.9, '/v2/cn/area/professional', '116.40,39.90'],
    [136.0, 55.0, '/v2/cn/area/professional', '136.00,55.00'],
    [72.0, 15.0, '/v2/cn/area/professional', '72.00,15.00'],
    [136.01, 40.0, '/v2/realtime/area/now', '136.01,40.00'],
    [100.0, 55.01, '/v2/realtime/area/now', '100.00,55.01'],
    [-0.1278, 51.5074, '/v2/realtime/area/now', '-0.13,51.51'],
  ])('(%f, %f) asks %s for %s', async (lon, lat, path, location) => {
    const record = await new ZqWeatherDayRealTimeService(lon, lat, new Date(now())).doRequest();
    expect(record).toEqual({ wp: '晴', tem: 3 });
    expect(bed.rororu.requests.map((r) => [r.host, r.path, r.query])).toEqual([
      ['api', path, `location=${location}&${RORORU_ACCESS_TEXT}`],
    ]);
  });

  it('the global override name serves places outside the area', async () => {
    bed.reset({
      version: 'v1.1',
      query: RORORU_ACCESS_TEXT,
      prefix_day_realtime_global: `${bed.rororu.baseUrl}/global`,
    });
    bed.rororu.handle('/global', () => rororuResult({ tem: 1 }));
    expect(await new ZqWeatherDayRealTimeService(140, 40, new Date(now())).doRequest()).toEqual({
      tem: 1,
    });
    expect(await new ZqWeatherDayRealTimeService(116, 40, new Date(now())).doRequest()).toBeNull();
    expect(bed.rororu.requests.map((r) => [r.host, r.path])).toEqual([
      ['api', '/global'],
      [0, '/meteorology/v1/weather/cn/realtime/area/professional'],
    ]);
  });

  it('answers today and earlier days; tomorrow gives null without a request', async () => {
    const at = (ms: number): Promise<unknown> =>
      new ZqWeatherDayRealTimeService(116.4, 39.9, new Date(ms)).doRequest();
    expect(await at(now() - 3 * DAY_MS)).not.toBeNull();
    // 15:59Z is still 10 January at GMT+8; 16:00Z is the next day.
    expect(await at(Date.UTC(2025, 0, 10, 15, 59))).not.toBeNull();
    expect(bed.rororu.requests).toHaveLength(2);
    expect(await at(Date.UTC(2025, 0, 10, 16))).toBeNull();
    expect(bed.rororu.requests).toHaveLength(2);
  });
});
