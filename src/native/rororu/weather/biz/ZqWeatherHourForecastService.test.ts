import { describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../../test/fake-api/FakeRororuServer';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { ZqRororuService } from '../../base/ZqRororuService';
import { ZqWeatherHourForecastService } from './ZqWeatherHourForecastService';

/** 10 January 2025, 12:00 at GMT+8. */
const NOW = Date.UTC(2025, 0, 10, 4);
const PATH = '/v2/cn/hourly/professional';
const bed = useRororuTestBed(NOW);
const hours = (lon = 116.4): Promise<Record<string, unknown> | null> =>
  new ZqWeatherHourForecastService(lon, 39.9, new Date(NOW)).doRequest();

describe('hourly forecast', () => {
  it('turns GMT+8 hours into UTC moments and keeps three days after today', async () => {
    bed.rororu.handle(PATH, () =>
      rororuResult({
        datas: [
          { fc_time: '2025011000', vis: 9000, rh: 40 },
          { fc_time: '2025011323', vis: '999999', rh: -3 },
          { fc_time: '2025011400', vis: 1, rh: 1 },
          { fc_time: '20250111', vis: 1, rh: 1 },
          { fc_time: '2025023012', vis: 1, rh: 1 },
          'not an entry',
        ],
      }),
    );
    expect(await hours()).toEqual({
      hours: [
        { id: '2025011000', date: new Date('2025-01-09T16:00:00Z'), vis: 9000, rh: 40 },
        { id: '2025011323', date: new Date('2025-01-13T15:00:00Z'), vis: null, rh: null },
      ],
    });
  });

  it('asks once per URL: later calls use the kept answer', async () => {
    bed.rororu.handle(PATH, () => rororuResult({ datas: [{ fc_time: '2025011012', vis: 5 }] }));
    const first = await hours();
    expect(await hours()).toEqual(first);
    expect(bed.rororu.requests).toHaveLength(1);
    expect(ZqRororuService._cache.map((e) => e.category)).toEqual([0]);
  });

  it('a failed answer is asked again, and the success then serves', async () => {
    bed.rororu.handle(PATH, () => rororuResult({ datas: [{ fc_time: '2025011012', vis: 5 }] }));
    bed.rororu.failNext({ kind: 'status', httpStatus: 503 });
    expect(await hours()).toBeNull();
    expect(await hours()).not.toBeNull();
    expect(await hours()).not.toBeNull();
    expect(bed.rororu.requests).toHaveLength(2);
  });

  it('a new access text is a new URL', async () => {
    bed.rororu.handle(PATH, () => rororuResult({ datas: [{ fc_time: '2025011012', vis: 5 }] }));
    await hours();
    bed.reset({ version: 'v1.2', query: `${RORORU_ACCESS_TEXT}&n=2` });
    bed.rororu.handle(PATH, () => rororuResult({ datas: [{ fc_time: '2025011012', vis: 5 }] }));
    await hours();
    expect(bed.rororu.requests).toHaveLength(1);
  });

  it('outside the area no request; an empty list is none', async () => {
    bed.rororu.handle(PATH, () => rororuResult({ datas: [] }));
    expect(await hours(136.01)).toBeNull();
    expect(bed.rororu.requests).toHaveLength(0);
    expect(await hours()).toBeNull();
  });
});
