import { describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../../test/fake-api/FakeRororuServer';
import { useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { AQIService } from '../../../../alg/cloud/logic/AQIService';
import { ZqWeatherDayAQIService } from './ZqWeatherDayAQIService';

const NOW = Date.UTC(2025, 0, 10, 4);
const bed = useRororuTestBed(NOW);
const aqi = (lon = 116.4, ms = NOW): Promise<Record<string, unknown> | null> =>
  new ZqWeatherDayAQIService(lon, 39.9, new Date(ms)).doRequest();

describe('current air quality', () => {
  it('reads "aqi" and adds the US index of the six pollutants, keeping the other fields', async () => {
    const result = {
      co: '1000',
      so2: 10,
      o3: 100,
      no2: 40,
      pm25: 35,
      pm10: 60,
      aqi: '80',
      desc: '良',
    };
    bed.rororu.handle('/v2/realtime/aqi/desc', () => rororuResult(result));
    expect(await aqi()).toEqual({
      ...result,
      aqi: 80,
      aqiUSA: AQIService.calculateUSAQI(1000, 40, 100, 60, 35, 10),
    });
  });

  it('without one pollutant there is no US index', async () => {
    bed.rororu.handle('/v2/realtime/aqi/desc', () =>
      rororuResult({ co: 1000, so2: 10, o3: 100, no2: 999999, pm25: 35, pm10: 60, aqi: -1 }),
    );
    const record = await aqi();
    expect(record).toMatchObject({ aqi: null });
    expect(record).not.toHaveProperty('aqiUSA');
  });

  it('outside the area, or for tomorrow, no request', async () => {
    expect(await aqi(136.01)).toBeNull();
    expect(await aqi(116.4, NOW + 86_400_000)).toBeNull();
    expect(bed.rororu.requests).toHaveLength(0);
  });
});
