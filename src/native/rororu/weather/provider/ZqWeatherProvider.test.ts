import { beforeEach, describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../../test/fake-api/FakeRororuServer';
import { useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { ForecastUnanswered } from './ForecastUnanswered';
import { ZqWeatherProvider } from './ZqWeatherProvider';

/** 10 January 2025, 12:00 at GMT+8. */
const NOW = Date.UTC(2025, 0, 10, 4);
const bed = useRororuTestBed(NOW);
const hourId = (h: number): string => `20250110${String(h).padStart(2, '0')}`;
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  bed.rororu.handle('/v2/cn/area/professional', () =>
    rororuResult({ wp: '晴', tem: -2, tem_1h_max: 1, dp_tem: -6, vis: 5000, rh: 30, ws: 2 }),
  );
  bed.rororu.handle('/v2/cn/hourly/professional', () =>
    rororuResult({
      datas: range(6, 23).map((h) => ({ fc_time: hourId(h), vis: 8000 + h, rh: h })),
    }),
  );
  bed.rororu.handle('/v2/aqi_forecast/hour/grid', () =>
    rororuResult({
      datas: range(8, 20).map((h) => ({
        fc_time: `2025-01-10 ${String(h).padStart(2, '0')}:00:00`,
        values: [1000, 10, 100, 40, 35, 60, 50 + h, 9],
      })),
    }),
  );
  bed.rororu.handle('/v2/realtime/aqi/desc', () => rororuResult({ aqi: 77 }));
});
const hours = (s: Record<string, unknown>[] | null): (string | undefined)[] | undefined =>
  s?.map((h) => (h['id'] as string).slice(8));

describe('the weather of a day', () => {
  it('cuts the three series to their common hours, 08 to 20', async () => {
    const day = await ZqWeatherProvider.getWeatherDay(new Date(NOW), 116.4, 39.9);
    const expected = range(8, 20).map((h) => String(h).padStart(2, '0'));
    expect([hours(day.hourAQI), hours(day.hourVIS), hours(day.hourRH)]).toEqual([
      expected,
      expected,
      expected,
    ]);
    expect(day.cacheable).toBe(true);
  });

  it("today: the current weather, the hour's visibility and humidity and air quality", async () => {
    const day = await ZqWeatherProvider.getWeatherDay(new Date(NOW), 116.4, 39.9);
    expect(day.realTime).toEqual({
      wp_code: null,
      wp: '晴',
      tem: -2,
      tem_max: 1,
      tem_min: -6,
      ws: 2,
      ws_desc: null,
      wd_desc: null,
      vis: 8012,
      rh: 12,
      cloud_cover: null,
    });
    expect(day.aqi).toBe(62);
  });

  it('an hour without air-quality forecast takes the current air quality', async () => {
    const late = NOW + 10 * 3_600_000;
    const day = await ZqWeatherProvider.getWeatherDay(new Date(late), 116.4, 39.9);
    expect(day.aqi).toBe(77);
  });

  it('an earlier day has no current record and is not complete', async () => {
    const day = await ZqWeatherProvider.getWeatherDay(new Date(NOW - 86_400_000), 116.4, 39.9);
    expect(day.realTime['wp']).toBeNull();
    expect(day.cacheable).toBe(false);
    expect(bed.rororu.requests.map((r) => r.path)).not.toContain('/v2/cn/area/professional');
  });

  it('a later day takes the daily forecast', async () => {
    bed.rororu.handle('/v2/cn/city/basic', () =>
      rororuResult({ datas: [{ fc_time: '20250112', wp_day: '雪', tem_max: -1, tem_min: -9 }] }),
    );
    const day = await ZqWeatherProvider.getWeatherDay(new Date(NOW + 2 * 86_400_000), 116.4, 39.9);
    expect(day.realTime).toMatchObject({ wp: '雪', tem: -5, tem_max: -1, tem_min: -9 });
  });

  it('a service that answers none of its sources is told apart from a day without data', async () => {
    bed.rororu.reset();
    await expect(ZqWeatherProvider.getWeatherDay(new Date(NOW), 116.4, 39.9)).rejects.toThrow(
      ForecastUnanswered,
    );
    bed.rororu.handle('/v2/cn/hourly/professional', () =>
      rororuResult({ datas: [{ fc_time: hourId(12), rh: 40 }] }),
    );
    const day = await ZqWeatherProvider.getWeatherDay(new Date(NOW), 116.4, 39.9);
    expect([day.realTime['rh'], day.realTime['wp'], day.hourAQI]).toEqual([40, null, null]);
  });
});
