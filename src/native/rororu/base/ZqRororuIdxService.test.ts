import { describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../test/fake-api/FakeRororuServer';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../test/fake-api/rororuTestBed';
import { ZqAerosolService } from '../aerosol/biz/ZqAerosolService';
import { ZqGlowService } from '../glow/biz/ZqGlowService';

/** 10 January 2025, 20:00 at GMT+8. */
const bed = useRororuTestBed(Date.UTC(2025, 0, 10, 12));
const pair = (h: string): [string, string] => [`https://img/${h}.png`, `https://img/${h}.json`];

describe('forecast index', () => {
  it('groups hours by GMT+8 day: names, today flag, hours sorted with 12 "am" and 13 "pm"', () => {
    const days = new ZqGlowService().formatData({
      '2025011318': pair('a'),
      '2025011018': pair('b'),
      '2025011006': pair('c'),
      '2025011112': pair('d'),
      '2025011113': pair('e'),
      '2025011200': pair('f'),
      '20250112': pair('bad key'),
      '2025011201': ['only one url'],
    });
    expect(days.map((d) => [d.id, d.fc_time, d.fc_index, d.fc_time_name, d.isToday])).toEqual([
      ['20250110', '2025-01-10', 0, '今天', true],
      ['20250111', '2025-01-11', 1, '明天', undefined],
      ['20250112', '2025-01-12', 2, '后天', undefined],
      ['20250113', '2025-01-13', 3, '13日', undefined],
    ]);
    expect(days[0].hours).toEqual([
      { id: '2025011006', hour: 6, hour_time: 'am', data: pair('c') },
      { id: '2025011018', hour: 18, hour_time: 'pm', data: pair('b') },
    ]);
    expect(days[1].hours.map((h) => [h.hour, h.hour_time])).toEqual([
      [12, 'am'],
      [13, 'pm'],
    ]);
    expect(Object.hasOwn(days[1], 'isToday')).toBe(false);
  });

  it.each([
    [
      new ZqGlowService(),
      '/v2/glow/fc/idxV2',
      'productCode=sev&dataCode=Astronomical_ph&meteCode=fc_idx&start=2025011000&end=2025011300',
    ],
    [
      new ZqAerosolService(),
      '/v2/view/bluesky/range',
      'productCode=sev&meteCode=bluesky_idx&start=2025011000&end=2025011300',
    ],
  ])('asks today to three days ahead: %s', async (service, path, query) => {
    bed.rororu.handle(path, () => rororuResult({ urls: { '2025011006': pair('x') } }));
    expect((await service.doRequest())?.map((d) => d.id)).toEqual(['20250110']);
    expect(bed.rororu.requests.map((r) => [r.path, r.query])).toEqual([
      [path, `${query}&${RORORU_ACCESS_TEXT}`],
    ]);
  });

  it.each([
    ['no "urls"', rororuResult({})],
    ['another status', rororuResult({ urls: {} }, 2)],
  ])('%s gives null', async (_, answer) => {
    bed.rororu.handle('/v2/glow/fc/idxV2', () => answer);
    expect(await new ZqGlowService().doRequest()).toBeNull();
  });

  it('the blue-sky index needs the override under version v1.1', async () => {
    bed.reset({ version: 'v1.1', query: RORORU_ACCESS_TEXT });
    expect(await new ZqAerosolService().doRequest()).toBeNull();
    expect(bed.rororu.requests).toEqual([]);
  });
});
