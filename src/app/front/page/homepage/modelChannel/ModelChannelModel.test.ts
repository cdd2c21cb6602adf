/*
 * Drives the channel model through hand-made dependencies, so each test decides when a load is
 * answered and in which order. `channel` queues one resolver per load and logs the calls the model
 * makes; a test starts a load, releases it with `answer`, then reads the tiles or the log. The
 * cases cover tile order, the location question, failed reloads, overlapping loads and reloads
 * asked while the page is covered.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqModelCity } from '../../../../../explore/gallery/index/provider/ZqExploreModelCities';
import { ZqDistrictPicker } from '../../../component/common/district/ZqDistrictPicker';
import type { HomeFeedInputs } from '../feedReload';
import { ModelChannelModel } from './ModelChannelModel';
import type { ModelChannelDeps } from './ModelChannelModel';

type Answer = ReturnT<Map<string, ZqModelCity>>;

/**
 * The inputs a model starts with. Tests spread this and raise `reloadFlag` to 1, so the change of
 * the flag is what asks for the reload.
 */
const INPUTS: HomeFeedInputs = {
  reloadFlag: 0,
  reloadWithAnimation: false,
  clearOnReloadFailure: false,
  scrollToTopFlag: 0,
};

/**
 * A successful answer with one entry per code. The Map keeps insertion order, so the order of the
 * arguments is the answer's order that the tiles are checked against.
 */
const cities = (...codes: string[]): Answer =>
  ReturnT.success(new Map(codes.map((c): [string, ZqModelCity] => [c, [`省${c}`, null, null, 1]])));

/** A model whose loads answer in the order of `answers` once `next()` releases them. */
function channel(options: { granted?: boolean; declined?: boolean; province?: string | null }) {
  // One resolver per load, in the order the loads were asked: index 0 is the first load, index 1
  // the reload or refresh after it.
  const pending: ((a: Answer) => void)[] = [];
  const log: string[] = [];
  const deps: ModelChannelDeps = {
    loadModelCities: () => new Promise((resolve) => pending.push(resolve)),
    provinces: () => ZqDistrictPicker.metaData,
    locationDeclined: () => options.declined === true,
    markLocationDeclined: () => log.push('markDeclined'),
    checkLocation: () => {
      log.push('check');
      return Promise.resolve(options.granted === true);
    },
    loadCurrentProvinceCode: () => Promise.resolve(options.province ?? null),
    pullDownAfterFrame: () => log.push('pullDown'),
    refreshCompleted: () => log.push('completed'),
    scrollToTop: () => log.push('scrollToTop'),
  };
  const model = new ModelChannelModel(INPUTS, deps);
  const settle = async (): Promise<void> => {
    // A load awaits its answer, then the permission, then the province code. Several microtask
    // turns let this whole chain finish before the test reads the model.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };
  const answer = async (a: Answer, index = 0): Promise<void> => {
    pending[index](a);
    await settle();
  };
  const codes = (): string[] => model.cities.map((c) => c.adCode);
  return { model, log, answer, codes, settle };
}

describe('the model channel', () => {
  it('keeps only provinces of the district data, the current one first after load and refresh', async () => {
    const { model, log, answer, codes } = channel({ granted: true, province: '330000' });
    void model.start();
    await answer(cities('110000', '990000', '330000', '320000'));
    // 990000 is no province of the district data and is dropped; 330000 then moves from second
    // place to the front, and the other two keep their order.
    expect(codes()).toEqual(['330000', '110000', '320000']);
    expect(model.cities[1]).toEqual({ name: '省110000', cover: '', adCode: '110000' });
    void model.onRefresh();
    expect(model.refreshing).toBe(true);
    await answer(cities('320000', '330000'), 1);
    expect(codes()).toEqual(['330000', '320000']);
    expect(model.refreshing).toBe(false);
    // The refresh loads without the location check, yet 330000 still leads, because the model
    // keeps the province found by the first load.
    expect(log.filter((l) => l === 'check')).toHaveLength(1);
  });

  it('marks a declined location and keeps the answer order', async () => {
    const { model, log, answer, codes } = channel({ granted: false });
    void model.start();
    await answer(cities('320000', '330000'));
    expect(log).toContain('markDeclined');
    expect(codes()).toEqual(['320000', '330000']);
  });

  it('does not ask once declined on the homepage in this run', async () => {
    const { model, log, answer } = channel({ declined: true, granted: true });
    void model.start();
    await answer(cities('320000'));
    expect(log).not.toContain('check');
  });

  it.each<[string, boolean, string[]]>([
    ['keeps the tiles on a failure', false, ['320000']],
    ['empties them when the reload asked so', true, []],
  ])('%s', async (_, clear, after) => {
    const { model, answer, codes } = channel({});
    void model.start();
    await answer(cities('320000'));
    model.reload.update({ ...INPUTS, reloadFlag: 1, clearOnReloadFailure: clear });
    // With the clear flag unset the old tile stays and no retry shows; with it set the list
    // empties and the retry takes its place.
    await answer(ReturnT.error('050233', '失败'), 1);
    expect(codes()).toEqual(after);
    expect(model.showRetry).toBe(after.length === 0);
    expect(model.reload.clearOnFailure).toBe(false);
  });

  it('applies only the later of two loads in flight', async () => {
    const { model, answer, codes } = channel({});
    void model.loadModelCities();
    void model.loadModelCities();
    // The second load is answered first and applies. The first one's answer comes later with an
    // outdated sequence number, so 110000 must not replace 320000.
    await answer(cities('320000'), 1);
    await answer(cities('110000'), 0);
    expect(codes()).toEqual(['320000']);
  });

  it('runs a reload asked while covered once the covering route is popped', async () => {
    const { model, answer, codes } = channel({});
    void model.start();
    await answer(cities('320000'));
    model.reload.didPushNext();
    model.reload.update({ ...INPUTS, reloadFlag: 1 });
    // While covered the reload is only remembered; it starts at `didPopNext`, which is why its
    // answer is the second resolver.
    expect(model.refreshing).toBe(false);
    model.reload.didPopNext();
    expect(model.refreshing).toBe(true);
    await answer(cities('110000'), 1);
    expect(codes()).toEqual(['110000']);
  });
});
