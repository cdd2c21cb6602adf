import { describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../../test/fake-api/FakeRororuServer';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { AQIService } from '../../../../alg/cloud/logic/AQIService';
import { ZqWeatherHourAQIService } from './ZqWeatherHourAQIService';

/** 10 January 2025, 23:30 at GMT+8. */
const NOW = Date.UTC(2025, 0, 10, 15, 30);
const PATH = '/v2/aqi_forecast/hour/grid';
const bed = useRororuTestBed(NOW);
const hours = (): Promise<Record<string, unknown> | null> =>
  new ZqWeatherHourAQIService(116.4, 39.9, new Date(NOW)).doRequest();

describe('hourly air quality', () => {
  it('asks five GMT+8 days from today with the fixed codes', async () => {
    bed.rororu.handle(PATH, () => rororuResult({ datas: [] }));
    await hours();
    expect(bed.rororu.requests.map((r) => r.query)).toEqual([
      'location=116.40,39.90&start=2025011000&end=2025011500' +
        `&meteCodes=co,so2,o3,no2,pm25,pm10,aqi,vis&${RORORU_ACCESS_TEXT}`,
    ]);
  });

  it('reads each hour: kilometres to metres, the US index with all six, three days kept', async () => {
    bed.rororu.handle(PATH, () =>
      rororuResult({
        datas: [
          { fc_time: '2025-01-10 08:00:00', values: [1000, 10, 100, 40, 35, 60, 80, 12] },
          { fc_time: '2025-01-13 23:00:00', values: [1000, 'x', 100, 40, 35, 60, 999999, -1] },
          { fc_time: '2025-01-14 00:00:00', values: [1, 1, 1, 1, 1, 1, 1, 1] },
          { fc_time: '20250110', values: [1, 1, 1, 1, 1, 1, 1, 1] },
          { fc_time: '2025-01-11 24:00:00', values: [1, 1, 1, 1, 1, 1, 1, 1] },
          { fc_time: '2025-01-12 00:00:00' },
        ],
      }),
    );
    expect(await hours()).toEqual({
      hours: [
        {
          id: '2025011008',
          date: new Date('2025-01-10T00:00:00Z'),
          aqi: 80,
          aqiUSA: AQIService.calculateUSAQI(1000, 40, 100, 60, 35, 10),
          vis: 12000,
        },
        {
          id: '2025011323',
          date: new Date('2025-01-13T15:00:00Z'),
          aqi: null,
          aqiUSA: null,
          vis: null,
        },
        {
          id: '2025011200',
          date: new Date('2025-01-11T16:00:00Z'),
          aqi: null,
          aqiUSA: null,
          vis: null,
        },
      ],
    });
  });

  it('with version v1.1 only the override asks', async () => {
    bed.reset({ version: 'v1.1', query: RORORU_ACCESS_TEXT });
    expect(await hours()).toBeNull();
    expect(bed.rororu.requests).toHaveLength(0);
    bed.reset({
      version: 'v1.1',
      query: RORORU_ACCESS_TEXT,
      prefix_hour_aqi: `${bed.rororu.baseUrl}/aqi`,
    });
    bed.rororu.handle('/aqi', () => rororuResult({ datas: [] }));
    await hours();
    expect(bed.rororu.requests.map((r) => r.path)).toEqual(['/aqi']);
  });
});
