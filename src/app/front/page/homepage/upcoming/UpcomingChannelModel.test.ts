/*
 * Checks how the upcoming feed settles its province, filters the months it is given and reacts to
 * an area chosen elsewhere. A bed joins a real model to stubbed location, loading and view
 * callbacks that write to one log, so a test can compare both the calls and their order. District
 * codes go through the real picker utilities, so the expected names come from their data. Tests
 * await `start` first, because it settles the area and the first load.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqDistrictPickerUtils } from '../../../component/common/district/ZqDistrictPickerUtils';
import type { HomeFeedInputs } from '../feedReload';
import { UpcomingChannelModel } from './UpcomingChannelModel';

const INPUTS: HomeFeedInputs = {
  reloadFlag: 0,
  reloadWithAnimation: false,
  clearOnReloadFailure: false,
  scrollToTopFlag: 0,
};

const month = (m: number, n: number, extra: Record<string, unknown> = {}) => ({
  startTime: `2026-${String(m).padStart(2, '0')}-01 00:00:00`,
  endTime: `2026-${String(m).padStart(2, '0')}-28 23:59:59`,
  year: 2026,
  month: m,
  galleryNum: n,
  ...extra,
});

function channel(location: { declined?: boolean; granted?: boolean; adCode?: string }) {
  const log: string[] = [];
  const model = new UpcomingChannelModel(INPUTS, {
    loadMonths: (code) => {
      log.push(`load ${code}`);
      // Four kinds of month: January without works, February with an unusable cover, March whose
      // numeric start time does not parse, and April as a plain good one.
      return Promise.resolve(
        ReturnT.success<unknown>([
          month(1, 0),
          month(2, 5, { zqGalleryVo: { galleryId: 'bad' } }),
          { ...month(3, 7), startTime: 20260301 },
          month(4, 120),
        ]),
      );
    },
    locationDeclined: () => location.declined === true,
    markLocationDeclined: () => log.push('declined'),
    checkLocation: () => Promise.resolve(location.granted === true),
    // A missing code falls back to the same province as a declined location.
    loadCurrentAdCode: () => Promise.resolve(location.adCode ?? '110000'),
    matchPath: (c) => ZqDistrictPickerUtils.matchPath(c),
    matchNode: (c) => ZqDistrictPickerUtils.matchNode(c),
    pullDownAfterFrame: () => log.push('pullDown'),
    refreshCompleted: () => undefined,
    scrollToTop: () => undefined,
  });
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  };
  return { model, log, settle };
}

describe('the upcoming channel', () => {
  it.each<[string, Parameters<typeof channel>[0], string, string[]]>([
    [
      "granted: the location's province",
      { granted: true, adCode: '330106' },
      '浙江省',
      ['load 330000'],
    ],
    [
      'declined: Beijing, and the flag set',
      { granted: false },
      '北京市',
      ['declined', 'load 110000'],
    ],
    [
      'declined earlier in the run: Beijing without asking',
      { declined: true },
      '北京市',
      ['load 110000'],
    ],
  ])('settles the province %s', async (_, location, name, log) => {
    const bed = channel(location);
    await bed.model.start();
    expect(bed.model.area?.name).toBe(name);
    expect(bed.log).toEqual(log);
  });

  it('skips months whose times do not parse, tiles only months with works, the span over all', async () => {
    const { model } = channel({ declined: true });
    await model.start();
    expect(model.items.map((m) => m.month)).toEqual([1, 2, 4]);
    expect(model.items[1].cover).toBeNull();
    expect(model.tiles.map((m) => m.month)).toEqual([2, 4]);
    // The tapped tile is April, yet the span starts in January, which has no tile: `spanFor` reads
    // the loaded items, and the tapped month gives only the initial date.
    const span = model.spanFor(model.tiles[1]);
    expect(span).toEqual({
      startDate: model.items[0].startTime,
      endDate: model.items[2].endTime,
      initialDate: model.items[2].startTime,
    });
  });

  it('takes another province back from the list page, not a district of the same one', async () => {
    const { model, log } = channel({ granted: true, adCode: '330106' });
    await model.start();
    // 330100 lies in the province already shown and 999999 matches no path, so neither may add a
    // load. 320100 leads to another province and does.
    model.onAdChanged('330100');
    model.onAdChanged('999999');
    expect(log).toEqual(['load 330000']);
    model.onAdChanged('320100');
    expect(model.area?.name).toBe('江苏省');
    expect(model.refreshing).toBe(true);
    expect(log).toEqual(['load 330000', 'load 320000']);
  });
});
