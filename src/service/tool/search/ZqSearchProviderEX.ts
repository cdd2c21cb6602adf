import { ZqLog } from '../../../base/log/ZqLog';
import { ZqExploreModelShareProvider } from '../../../explore/model/share/provider/ZqExploreModelShareProvider';
import { ZqExploreSearchProvider } from '../../../explore/search/provider/ZqExploreSearchProvider';
import { ZqGDSearchProvider } from '../../../native/search/ZqGDSearchProvider';
import { PlaceSearchUnanswered } from '../../../native/search/PlaceSearchUnanswered';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import type { ZqDistrictNode } from '../../../config/district/ZqDistrictData';
import { ZqSearchProvider } from '../../../tool/search/ZqSearchProvider';
import { ZqSearchVo } from '../../../tool/search/ZqSearchVo';
import { searchObjectKind } from './ZqSearchObjects';
import type { ZqSearchObject } from './ZqSearchObjects';
import { ZqGlobalSearchHits as H } from './ZqGlobalSearchHits';
import { loadModule } from '../../../platform/module/loadModule';

/** The area of the place search when the caller names none. */
const DEFAULT_AREA = '310115';
/** Rank of places, of sky objects and the bonus of certified models. */
const PLACE_SORT = 999;
const SKY_SORT = 9999;
const CERTIFIED_BONUS = 9999;

/** The built-in sky objects, in list order. */
const SKY_OBJECTS: readonly (readonly [number, string])[] = [
  [100000, '太阳'],
  [100001, '月亮'],
  [100002, '银河'],
  [100003, '北极星'],
  [100004, '象限仪座'],
  [100005, '英仙座'],
  [100006, '双子座'],
];

/** The order in which the categories are searched. */
const ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 11] as const;

/** Flags of the own and explore-copy model and POI searches (system flag 0). */
const LOCAL_FLAGS: Readonly<
  Record<number, { exploreFlag: number; ownerFlag: number; shareFlag: number }>
> = {
  4: { exploreFlag: 0, ownerFlag: 1, shareFlag: 1 },
  5: { exploreFlag: 0, ownerFlag: 1, shareFlag: 0 },
  6: { exploreFlag: 1, ownerFlag: 0, shareFlag: 1 },
};
/** POI categories 8 to 10 search like model categories 4 to 6. */
const POI_SHIFT = 4;

/** What one category's search needs. */
interface Step {
  readonly userId: number;
  readonly keyword: string;
  readonly area: string;
  readonly code: number;
  /** Shown entries of the category. */
  readonly offset: number;
  /** Whether entries are shown (a later page). */
  readonly paging: boolean;
  /** Entries on the page before this category's. */
  readonly before: number;
}

/** The first `n` characters of the division code followed by zeros to six; a shorter code throws. */
function cut(code: string, n: number): string {
  if (code.length < n) throw new RangeError(`division code ${code} too short`);
  return code.slice(0, n).padEnd(6, '0');
}

const childOf = (node: ZqDistrictNode, code: string): ZqDistrictNode | undefined =>
  node.children?.find((c) => c.code === code);

/**
 * The full name of a division code: the province's name, then the city's or municipal district's,
 * then the district's; null when no province has the code's first two digits.
 */
function divisionName(provinces: readonly ZqDistrictNode[], code: string): string | null {
  const exact = provinces.find((p) => p.code === code);
  if (exact !== undefined) return exact.name;
  const province = provinces.find((p) => p.code === cut(code, 2));
  if (province === undefined) return null;
  const child = childOf(province, code);
  if (child !== undefined) return province.name + child.name;
  const city = childOf(province, cut(code, 4));
  if (city === undefined) return province.name;
  return province.name + city.name + (childOf(city, code)?.name ?? '');
}

/** Takes the related-snapshot and photo-seat counts of the certified hits from the cloud. */
async function addModelCounts(models: readonly ZqModelVo[]): Promise<void> {
  const ids = models.map((m) => m.serverId).filter((id): id is number => id !== null);
  let related = new Map<number, number>();
  let seats = new Map<number, number>();
  try {
    related = await ZqExploreModelShareProvider.getModelGalleryCount(ids);
    seats = await ZqExploreModelShareProvider.getModelPhotoSeatCount(ids);
  } catch (e) {
    ZqLog.debug(`error search error ${String(e)}`);
  }
  for (const m of models) {
    if (m.serverId === null) continue;
    if (related.size > 0) m.relatedSum = related.get(m.serverId) ?? null;
    if (seats.size > 0) m.photoSeatSum = seats.get(m.serverId) ?? null;
  }
}

/** One category's entries, numbered after the page's `before` entries. */
async function searchStep(s: Step): Promise<ZqSearchVo[]> {
  const { code } = s;
  const page: ZqSearchVo[] = [];
  const next = (): number => s.before + page.length + 1;
  if (code === 1) {
    if (s.paging) return page;
    for (const row of await ZqGDSearchProvider.searchByKeyWord(s.keyword, s.area)) {
      const vo = new ZqSearchVo();
      vo.searchId = next();
      vo.category = 1;
      vo.content = row.name;
      vo.subtitle = row.subtitle;
      vo.lon = row.longitude;
      vo.lat = row.latitude;
      vo.alt = row.alt;
      vo.height = row.height;
      vo.searchSort = PLACE_SORT;
      page.push(vo);
    }
  } else if (code === 2) {
    if (s.paging) return page;
    for (const [id, name] of SKY_OBJECTS) {
      if (!name.includes(s.keyword)) continue;
      page.push(
        Object.assign(new ZqSearchVo(), {
          searchId: id,
          category: 2,
          content: name,
          searchSort: SKY_SORT,
        }),
      );
    }
  } else if (code === 3) {
    const models = await ZqModelProvider.searchModelList(s.userId, s.offset, s.keyword, 1);
    if (models.length > 0) await addModelCounts(models);
    for (const m of models) page.push(H.ofModel(3, m, next(), CERTIFIED_BONUS));
  } else if (code <= 6) {
    const models = await ZqModelProvider.searchModelList(
      s.userId,
      s.offset,
      s.keyword,
      0,
      LOCAL_FLAGS[code],
    );
    for (const m of models) page.push(H.ofModel(code, m, next()));
  } else if (code <= 10) {
    const pois =
      code === 7
        ? await ZqPoiProvider.searchPoiList(s.userId, s.offset, s.keyword, 1)
        : await ZqPoiProvider.searchPoiList(
            s.userId,
            s.offset,
            s.keyword,
            0,
            LOCAL_FLAGS[code - POI_SHIFT],
          );
    for (const p of pois) page.push(H.ofPoi(code, p, next()));
  } else if (code === 13) {
    const plans = await ZqGalleryProvider.searchGalleryList(s.userId, s.offset, s.keyword);
    for (const g of plans) page.push(H.ofGallery(13, g, next()));
  } else {
    const found = await ZqExploreSearchProvider.getGlobalSearchList(
      s.keyword,
      code === 12 ? 1 : 0,
      s.offset,
    );
    for (const vo of found) page.push(Object.assign(vo, { category: code }));
  }
  return page;
}

/** A page of the global search, and what to tell of a category whose service did not answer. */
export interface ZqSearchPage {
  readonly entries: ZqSearchVo[];
  /** The place service's message when it did not answer; null when it did or was not asked. */
  readonly notice: string | null;
}

/** The global search and the search history with their local lookups. */
export class ZqSearchProviderEX {
  /**
   * The next page of the keyword over the requested categories: places and sky objects on the first
   * page only, local models, POIs and plans, the cloud's public (11) and own (12) snapshots; each
   * category from its count among the shown entries. Every category runs on its own: a failing one
   * adds nothing, and a place service that did not answer is noted. Highest `searchSort` first (an
   * entry without one ranks as 0); equal ranks keep the search order.
   */
  static async globalSearchList(
    userId: number,
    keyword: string,
    codes: readonly number[],
    area: string | null,
    shown: readonly ZqSearchVo[] | null,
  ): Promise<ZqSearchPage> {
    const before = shown ?? [];
    const page: ZqSearchVo[] = [];
    let notice: string | null = null;
    for (const code of ORDER) {
      if (!codes.includes(code)) continue;
      const offset = before.filter((e) => e.category === code).length;
      try {
        const entries = await searchStep({
          userId,
          keyword,
          area: area ?? DEFAULT_AREA,
          code,
          offset,
          paging: before.length > 0,
          before: page.length,
        });
        page.push(...entries);
      } catch (e) {
        if (e instanceof PlaceSearchUnanswered) notice = e.data;
        ZqLog.debug(`error search error ${String(e)}`);
      }
    }
    return { entries: page.sort((a, b) => (b.searchSort ?? 0) - (a.searchSort ?? 0)), notice };
  }

  /**
   * Stores the entry in the cloud history. A model, POI or plan entry first finds its object (by
   * local id, else by cloud id among the own rows); an own one without cloud id is pushed at once,
   * and the entry takes the object's cloud id. A missing object is no failure.
   */
  static async addSearchHistory(userId: number, entry: ZqSearchVo): Promise<ZqSearchVo> {
    const kind = searchObjectKind(entry.category);
    if (kind !== null) {
      let found: ZqSearchObject | null = null;
      if (entry.objId !== null) found = await kind.byId(userId, entry.objId);
      else if (entry.objServerId !== null) found = await kind.byServer(userId, entry.objServerId);
      if (found !== null) {
        if (found.ownerFlag === 1 && found.serverId === null && found.localId !== null)
          found = await kind.push(userId, found.localId);
        entry.objServerId = found.serverId;
      }
    }
    return ZqSearchProvider.addSearchHistory(entry);
  }

  /**
   * The cloud history of the categories, in its order; an entry whose object has a live own copy
   * here is tied to it (`objId`). A failing lookup leaves its entry as the cloud sent it.
   */
  static async getSearchHistoryList(
    userId: number,
    itemCount: number,
    codes: readonly number[],
  ): Promise<ZqSearchVo[]> {
    const list = await ZqSearchProvider.getSearchHistoryList(itemCount, codes);
    for (const entry of list) {
      const kind = searchObjectKind(entry.category);
      if (kind === null || entry.objServerId === null) continue;
      try {
        const copy = await kind.byServer(userId, entry.objServerId);
        if (copy !== null && copy.status === 1) {
          entry.objId = copy.localId;
          entry.objServerId = copy.serverId;
        }
      } catch (e) {
        ZqLog.debug(`error search error ${String(e)}`);
      }
    }
    return list;
  }

  /**
   * [longitude, latitude] (WGS-84) of the first place found for the division's full name within the
   * code; null when the code's province is unknown (no search) or nothing is found. Throws
   * `PlaceSearchUnanswered` when the place service did not answer.
   */
  static async searchCityCode(code: string): Promise<number[] | null> {
    // The division tree is loaded on the first search, out of the start-up bundle.
    const { ZQ_DISTRICT_DATA } = await loadModule(
      () => import('../../../config/district/ZqDistrictData'),
    );
    const name = divisionName(ZQ_DISTRICT_DATA, code);
    if (name === null) return null;
    const first = (await ZqGDSearchProvider.searchByKeyWord(name, code)).at(0);
    return first === undefined ? null : [first.longitude, first.latitude];
  }
}
