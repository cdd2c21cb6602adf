import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqExploreRandom } from '../../../explore/base/ZqExploreRandom';
import { ZqExploreModelShareProvider } from '../../../explore/model/share/provider/ZqExploreModelShareProvider';
import type { ZqSearchVo } from '../../../tool/search/ZqSearchVo';
import { NEAR_DISTANCE, WIDE_DISTANCE, ZQ_EXPLORE_KINDS } from './ZqExploreCategories';
import type { ZqExploreCategory, ZqExploreKind, ZqExploreQuery } from './ZqExploreCategories';
import { ZqExploreHits as H } from './ZqExploreHits';
import type { ZqExploreCandidate } from './ZqExploreHits';

type Shown = readonly ZqSearchVo[] | null | undefined;

/** Counts between these bounds are taken again in the widened box. */
const FEW_MIN = 1;
const FEW_MAX = 39;
/** A widened count is capped at this plus a random 0 … 9. */
const WIDE_CAP = 30;
/** The range bit of each kind in the count's flags. */
const BITS: Record<ZqExploreKind, number> = { gallery: 1, model: 2, poi: 4 };
/** Model categories that get related-snapshot and photo-seat counts. */
const COUNTED_MODELS = new Set([3, 4, 6]);

interface Ranked {
  found: ZqExploreCandidate;
  /** Position in its kind's collection, from 1. */
  searchId: number;
  distance: number;
}

/** Runs one category's work; a failure prints its guard text and gives `fallback`. */
async function guarded<T>(guard: number, fallback: T, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    ZqLog.print(`error explore search ${guard} ${String(e)}`);
    return fallback;
  }
}

/** The requested categories of a kind. */
const asked = (kind: ZqExploreKind, codes: readonly number[]): readonly ZqExploreCategory[] =>
  ZQ_EXPLORE_KINDS[kind].filter((c) => codes.includes(c.code));

const codesOf = (kind: ZqExploreKind): readonly number[] =>
  ZQ_EXPLORE_KINDS[kind].map((c) => c.code);

/** The candidates numbered from 1 with their degree distance; one without position is left out. */
function ranked(found: readonly ZqExploreCandidate[], lon: number, lat: number): Ranked[] {
  const result: Ranked[] = [];
  found.forEach((f, i) => {
    const distance = H.distance(f, lon, lat);
    if (distance !== null) result.push({ found: f, searchId: i + 1, distance });
  });
  return result;
}

/** The degree distance of the last shown hit that has a position, 0 without one. */
function reference(hits: readonly ZqSearchVo[], lon: number, lat: number): number {
  for (let i = hits.length - 1; i >= 0; i--) {
    const distance = H.distance(hits[i], lon, lat);
    if (distance !== null) return distance;
  }
  return 0;
}

/** The search records of the ranked candidates, each with its number. */
const records = (list: readonly Ranked[]): ZqSearchVo[] =>
  list.map((r) => Object.assign(r.found.record(), { searchId: r.searchId }));

const nearestFirst = (list: Ranked[]): Ranked[] => list.sort((a, b) => a.distance - b.distance);

/** The kind's candidates of the query in collection order, ranked. */
async function collect(
  kind: ZqExploreKind,
  codes: readonly number[],
  q: ZqExploreQuery,
): Promise<Ranked[]> {
  const found: ZqExploreCandidate[] = [];
  for (const category of asked(kind, codes))
    found.push(...(await guarded(category.guard, [], () => category.list(q))));
  return ranked(found, q.lon, q.lat);
}

/** The cursor of the index: the `searchSort` of the last shown public snapshot. */
const cursorOf = (shown: readonly ZqSearchVo[]): number | null =>
  shown.filter((h) => h.category === 11).at(-1)?.searchSort ?? null;

/**
 * Adds "relatedSum" and "photoSeatSum" to the model hits of categories 3, 4 and 6 that have a cloud
 * id. A failing related count adds neither; a failing photo-seat count keeps the related ones.
 */
async function addModelCounts(hits: readonly ZqSearchVo[]): Promise<void> {
  const models = hits.filter((h) => h.category !== null && COUNTED_MODELS.has(h.category));
  const ids = models.map((h) => h.objServerId).filter((id): id is number => id !== null);
  if (ids.length === 0) return;
  let related = new Map<number, number>();
  let seats = new Map<number, number>();
  try {
    related = await ZqExploreModelShareProvider.getModelGalleryCount(ids);
    seats = await ZqExploreModelShareProvider.getModelPhotoSeatCount(ids);
  } catch (e) {
    ZqLog.debug(`error explore search model sums ${String(e)}`);
  }
  for (const hit of models) {
    if (hit.objServerId === null || hit.extent === null) continue;
    try {
      const extent: unknown = JSON.parse(hit.extent);
      if (!ZqJsonShape.isPlainObject(extent)) continue;
      if (related.size > 0) extent['relatedSum'] = related.get(hit.objServerId) ?? null;
      if (seats.size > 0) extent['photoSeatSum'] = seats.get(hit.objServerId) ?? null;
      hit.extent = JSON.stringify(extent);
    } catch (e) {
      ZqLog.debug(`error explore search model extent ${String(e)}`);
    }
  }
}

/**
 * The random search around a position: per kind (snapshots 12, 13, 11; models 4, 5, 6, 3; POIs 8,
 * 9, 10, 7) the local store's categories in a box and the explore cloud's nearest-snapshot index,
 * ordered by degree distance |Δlon| + |Δlat|. Each category runs in its own guard: a failing one
 * adds nothing. The caller's shown hits are the whole paging state.
 */
export class ZqExploreSearchProviderEX {
  /**
   * Eight integers: total, snapshots, models, POIs, the range flags and each kind's range bit. A
   * kind with 1 … 39 near hits is counted again widened, capped at 30 + r (r 0 … 9), bit set.
   */
  static async getExploreRandomListCount(
    userId: number,
    codes: readonly number[],
    lon: number,
    lat: number,
  ): Promise<number[]> {
    const counts: Record<ZqExploreKind, number> = { gallery: 0, model: 0, poi: 0 };
    const bits: Record<ZqExploreKind, number> = { gallery: 0, model: 0, poi: 0 };
    for (const kind of ['model', 'poi', 'gallery'] as const) {
      const near = await ZqExploreSearchProviderEX.countKind(
        kind,
        userId,
        codes,
        lon,
        lat,
        NEAR_DISTANCE,
      );
      counts[kind] = near;
      if (near >= FEW_MIN && near <= FEW_MAX) {
        const wide = await ZqExploreSearchProviderEX.countKind(
          kind,
          userId,
          codes,
          lon,
          lat,
          WIDE_DISTANCE,
        );
        counts[kind] = Math.min(wide, WIDE_CAP + ZqExploreRandom.below(10));
        bits[kind] = BITS[kind];
      }
    }
    return [
      counts.gallery + counts.model + counts.poi,
      counts.gallery,
      counts.model,
      counts.poi,
      bits.gallery | bits.model | bits.poi,
      bits.gallery,
      bits.model,
      bits.poi,
    ];
  }

  /** One kind's count at the distance: the sum over its requested categories. */
  static async countKind(
    kind: ZqExploreKind,
    userId: number,
    codes: readonly number[],
    lon: number,
    lat: number,
    distance: number,
  ): Promise<number> {
    const q: ZqExploreQuery = {
      userId,
      box: H.box(distance, lon, lat),
      distance,
      count: 0,
      cursor: null,
      more: false,
      lon,
      lat,
    };
    let sum = 0;
    for (const category of asked(kind, codes))
      sum += await guarded(category.guard + 11, 0, () => category.count(q));
    return sum;
  }

  /**
   * The first page: each kind's hits at or beyond its last shown hit (the kind widened when its
   * bit is set in `flags`), merged nearest first, at most `count`, with the model counts.
   */
  static async getExploreRandomList(
    userId: number,
    count: number,
    codes: readonly number[],
    shown: Shown,
    flags: number,
    lon: number,
    lat: number,
  ): Promise<ZqSearchVo[]> {
    const parts: Ranked[] = [];
    for (const kind of ['gallery', 'model', 'poi'] as const) {
      const wide = (flags & BITS[kind]) !== 0;
      parts.push(
        ...(await ZqExploreSearchProviderEX.firstPage(
          kind,
          userId,
          count,
          codes,
          shown,
          wide,
          lon,
          lat,
        )),
      );
    }
    const page = records(nearestFirst(parts).slice(0, count));
    await addModelCounts(page);
    return page;
  }

  /** One kind's first page, ranked. */
  static async firstPage(
    kind: ZqExploreKind,
    userId: number,
    count: number,
    codes: readonly number[],
    shown: Shown,
    wide: boolean,
    lon: number,
    lat: number,
  ): Promise<Ranked[]> {
    const own = codesOf(kind);
    const previous = (shown ?? []).filter((h) => h.category !== null && own.includes(h.category));
    if (wide && previous.length >= count) return [];
    const distance = wide ? WIDE_DISTANCE : NEAR_DISTANCE;
    const hits = await collect(kind, codes, {
      userId,
      box: H.box(distance, lon, lat),
      distance,
      count,
      cursor: cursorOf(previous),
      more: false,
      lon,
      lat,
    });
    const from = reference(previous, lon, lat);
    const kept = nearestFirst(hits.filter((r) => r.distance >= from));
    const n = wide && shown != null ? count - previous.length : count;
    return kept.slice(0, n);
  }

  /**
   * A farther page: each kind's hits over the whole store (the index's farther page) strictly
   * beyond the last shown hit of any kind, merged nearest first, at most `count`, with the model counts.
   */
  static async getExploreRandomListMore(
    userId: number,
    count: number,
    codes: readonly number[],
    shown: Shown,
    lon: number,
    lat: number,
  ): Promise<ZqSearchVo[]> {
    const list = shown ?? [];
    const from = reference(list, lon, lat);
    const parts: Ranked[] = [];
    for (const kind of ['gallery', 'model', 'poi'] as const) {
      const own = codesOf(kind);
      const hits = await collect(kind, codes, {
        userId,
        box: null,
        distance: NEAR_DISTANCE,
        count,
        cursor: cursorOf(list.filter((h) => h.category !== null && own.includes(h.category))),
        more: true,
        lon,
        lat,
      });
      parts.push(...nearestFirst(hits.filter((r) => r.distance > from)).slice(0, count));
    }
    const page = records(nearestFirst(parts).slice(0, count));
    await addModelCounts(page);
    return page;
  }
}
