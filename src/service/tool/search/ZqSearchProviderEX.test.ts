/*
 * Checks the global search from the keyword to the ranked page. The place search is replaced by a
 * spy, own models and POIs are stored locally, and the cloud's answers are set on the test bed.
 * Categories are searched in a fixed order, each from its count among the entries already shown,
 * and the joined result is sorted by `searchSort`. Running numbers are given before that sort, so
 * expected ids need not follow the order of the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useExploreTestBed } from '../../../../test/fake-api/exploreTestBed';
import { ZqGDSearchProvider } from '../../../native/search/ZqGDSearchProvider';
import { PlaceSearchUnanswered } from '../../../native/search/PlaceSearchUnanswered';
import type { ZqKeywordRow } from '../../../native/search/ZqPlaceRows';
import { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqSearchVo } from '../../../tool/search/ZqSearchVo';
import { ZqProvider } from '../../ZqProvider';

const USER = 12;
/**
 * A function, not the bed itself: the tests call `bed()` when they need its server or explore
 * data.
 */
const bed = useExploreTestBed();
afterEach(() => {
  vi.restoreAllMocks();
});

/** Replaces the place search with one place; answers the spy. */
function places() {
  const row: ZqKeywordRow = {
    id: 0,
    name: '英仙座观星台',
    subtitle: '上海市浦东新区',
    longitude: 121.5,
    latitude: 31.2,
    alt: null,
    height: null,
    category: 1,
  };
  return vi.spyOn(ZqGDSearchProvider, 'searchByKeyWord').mockResolvedValue([row]);
}

/**
 * Stand for entries of earlier pages; the search reads only their category and number.
 */
const shownOf = (category: number, n: number): ZqSearchVo[] =>
  Array.from({ length: n }, () => Object.assign(new ZqSearchVo(), { category, searchSort: 0 }));

const summary = (list: ZqSearchVo[] | null): (number | string | null)[][] =>
  (list ?? []).map((e) => [e.category, e.content, e.searchSort]);

describe('globalSearchList', () => {
  it('offers the sky objects and places on the first page only', async () => {
    const spy = places();
    // The id 100005 is the sky object's own fixed one, not a running number.
    const first = await ZqProvider().globalSearchList(USER, '英仙座', 0, [2], null, null);
    expect([first.code, first.data?.map((e) => [e.searchId, e.content, e.searchSort])]).toEqual([
      200,
      [[100005, '英仙座', 9999]],
    ]);
    // One shown entry of any category makes this a later page, even though category 5 is not
    // requested, so neither places nor sky objects are offered.
    const shown = shownOf(5, 1);
    expect(
      (await ZqProvider().globalSearchList(USER, '英仙座', 1, [1, 2], null, shown)).data,
    ).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    // An empty list counts as the first page just as null does. With a null area the search falls
    // back to 310115.
    const withPlace = await ZqProvider().globalSearchList(USER, '英仙座', 0, [1, 2], null, []);
    expect(spy).toHaveBeenCalledWith('英仙座', '310115');
    // Places are searched first, so the place has number 1, yet its rank of 999 puts it below the
    // sky object's 9999.
    expect(withPlace.data?.map((e) => [e.category, e.searchId, e.searchSort, e.lon])).toEqual([
      [2, 100005, 9999, null],
      [1, 1, 999, 121.5],
    ]);
  });

  it('says so when the place service did not answer, with the other categories found', async () => {
    // This error type alone sets the page's message; the result stays 200 because each category
    // fails on its own.
    vi.spyOn(ZqGDSearchProvider, 'searchByKeyWord').mockRejectedValue(new PlaceSearchUnanswered());
    const page = await ZqProvider().globalSearchList(USER, '英仙座', 0, [1, 2], null, null);
    expect([page.code, page.msg, page.data?.map((e) => e.content)]).toEqual([
      200,
      '地点服务暂时无法访问，请稍后重试',
      ['英仙座'],
    ]);
    places();
    const answered = await ZqProvider().globalSearchList(USER, '英仙座', 0, [1, 2], null, null);
    expect([answered.msg, answered.data?.length]).toEqual([null, 2]);
  });

  it('ranks certified models above sky objects and name matches above places', async () => {
    places();
    // The flags decide the category: `sysFlag` 1 gives 3, while an own model that is not shared
    // gives 5. The second model matches only through its address.
    const models: Partial<ZqModelVo>[] = [
      { name: '英仙座塔', sysFlag: 1, ownerFlag: 0, serverId: 55 },
      { name: '无', sysFlag: 1, ownerFlag: 0, location: '{"address":"英仙座路"}' },
      { name: '英仙座亭', sysFlag: 0, ownerFlag: 1, shareFlag: 0 },
    ];
    for (const m of models)
      await ZqModelProvider.mergeModel(USER, Object.assign(new ZqModelVo(), m));
    // An own, shared POI falls in category 8, which searches with the flags of model category 4.
    // Here the keyword is only in the description.
    await ZqPoiProvider.mergePoi(
      USER,
      Object.assign(new ZqPoiVo(), {
        name: '点',
        resume: '英仙座流星',
        ownerFlag: 1,
        shareFlag: 1,
      }),
    );
    // The counts are keyed by cloud id, so they reach the first model alone; the second has no
    // cloud id and is skipped.
    Object.assign(bed().explore.relatedSums, { '55': 3 });
    Object.assign(bed().explore.photoSeatSums, { '55': 8 });
    const page = await ZqProvider().globalSearchList(
      USER,
      '英仙座',
      0,
      [1, 2, 3, 5, 8],
      '110105',
      [],
    );
    // A name match ranks 1000, a description match 100 and an address match 10. Certified models
    // gain 9999, hence 1000 + 9999 = 10999 and 10 + 9999 = 10009.
    expect(summary(page.data)).toEqual([
      [3, '英仙座塔', 10999],
      [3, '无', 10009],
      [2, '英仙座', 9999],
      [5, '英仙座亭', 1000],
      [1, '英仙座观星台', 999],
      [8, '点', 100],
    ]);
    const certified = page.data![0];
    expect(JSON.parse(certified.extent!)).toMatchObject({ relatedSum: 3, photoSeatSum: 8 });
    // The place and the sky object were already on the page, so the first certified model is
    // number 2 + 0 + 1 = 3.
    expect([certified.searchId, certified.objServerId]).toEqual([3, 55]);
  });

  it('starts each category at its count among the shown entries', async () => {
    const spy = vi.spyOn(ZqPoiProvider, 'searchPoiList');
    // Ten shown entries belong to category 8 and three to 5, so the POI search starts at 10, not
    // 13.
    await ZqProvider().globalSearchList(USER, '塔', 10, [8], null, [
      ...shownOf(8, 10),
      ...shownOf(5, 3),
    ]);
    expect(spy).toHaveBeenCalledWith(USER, 10, '塔', 0, {
      exploreFlag: 0,
      ownerFlag: 1,
      shareFlag: 1,
    });
  });

  it('sends the cloud searches by owner flag, drops a failing one and ranks an unranked entry as 0', async () => {
    const explore = bed().explore;
    // The second entry has no `searchSort`: it is sorted as 0 but keeps its null in the result.
    // The third is marked as own and so answers category 12.
    explore.gallerySearchResults.push(
      { content: '塔影', objId: 901, searchSort: 50 },
      { content: '塔下', objId: 902 },
      { content: '我的塔', objId: 903, searchSort: 20, ownerFlag: 1 },
    );
    await ZqModelProvider.mergeModel(
      USER,
      Object.assign(new ZqModelVo(), { name: '塔', sysFlag: 0, ownerFlag: 1, shareFlag: 1 }),
    );
    const page = await ZqProvider().globalSearchList(USER, '塔', 0, [11, 12, 4], null, null);
    expect(page.data?.map((e) => [e.category, e.objServerId, e.searchSort])).toEqual([
      [4, null, 1000],
      [11, 901, 50],
      [12, 903, 20],
      [11, 902, null],
    ]);
    const sent = bed().server.requests.filter(
      (r) => r.path === '/api/explore/search/gallery/list/v2',
    );
    // Category 12 is searched before 11 whatever order the caller gives, so the request with owner
    // flag 1 goes out first.
    expect(
      sent.map((r) => [r.params['ownerFlag'], r.params['itemCount'], r.params['searchKey']]),
    ).toEqual([
      ['1', '20', '塔'],
      ['0', '20', '塔'],
    ]);
    // Category 4 is answered from the local store, so the failure hits the cloud search of 11,
    // which then adds nothing.
    bed().server.failNext({ kind: 'answer', answer: { status: 500, data: '忙' } });
    const failing = await ZqProvider().globalSearchList(USER, '塔', 0, [4, 11], null, null);
    expect([failing.code, failing.data?.map((e) => e.category)]).toEqual([200, [4]]);
  });

  it('refuses an empty keyword or a negative start', async () => {
    // Each pair breaks one rule only, so both checks are shown to work by themselves.
    for (const [keyword, start] of [
      ['', 0],
      ['塔', -1],
    ] as const) {
      const refused = await ZqProvider().globalSearchList(USER, keyword, start, [2], null, null);
      expect([refused.code, refused.errCode]).toEqual([500, 'SYS400']);
    }
  });
});
