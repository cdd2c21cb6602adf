import { ZqDesignScene } from '../../../design/scene/ZqDesignScene';
import { ZqExploreGalleryIndexProvider } from '../../../explore/gallery/index/provider/ZqExploreGalleryIndexProvider';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import type { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqExploreHits as H } from './ZqExploreHits';
import type { ZqExploreCandidate } from './ZqExploreHits';
import type { ZqExploreArea } from '../../../explore/base/ZqExploreArea';

/** The search distance of the near box and of the index, metres. */
export const NEAR_DISTANCE = 35000;
/** The widened search distance, metres. */
export const WIDE_DISTANCE = 999999;

const GALLERY_LIMIT = 999;
const POI_LIMIT = 999;
const MODEL_LIMIT = 9999;

/** One category's search around a position: the box (none: the whole table) and the index page. */
export interface ZqExploreQuery {
  readonly userId: number;
  readonly box: ZqExploreArea | null;
  readonly distance: number;
  /** Page size and cursor of the index (category 11). */
  readonly count: number;
  readonly cursor: number | null;
  /** The index's farther page instead of its nearest one. */
  readonly more: boolean;
  readonly lon: number;
  readonly lat: number;
}

/** A category of the random search: its code, its guards' numbers, its hits and its count. */
export interface ZqExploreCategory {
  readonly code: number;
  /** Number of the guard text of its list ("error explore search N "); the count's is 11 more. */
  readonly guard: number;
  list(q: ZqExploreQuery): Promise<ZqExploreCandidate[]>;
  count(q: ZqExploreQuery): Promise<number>;
}

type Placed = { status: number | null };

/**
 * The candidates placed in the user's scene: one without an entry of the same local id in the
 * scene's list (or without a scene) gets status 0 in memory; only status 1 remains.
 */
async function inScene<V extends Placed>(
  userId: number,
  candidates: V[],
  sceneIds: (models: ZqModelVo[] | null, pois: ZqPoiVo[] | null) => (number | null)[] | null,
  idOf: (v: V) => number | null,
): Promise<V[]> {
  const { context } = await ZqDesignScene.load(userId);
  const ids = context === null ? null : sceneIds(context.models, context.pois);
  for (const c of candidates) {
    const id = idOf(c);
    if (ids === null || id === null || !ids.includes(id)) c.status = 0;
  }
  return candidates.filter((c) => c.status === 1);
}

const modelsInScene = (userId: number, models: ZqModelVo[]): Promise<ZqModelVo[]> =>
  inScene(
    userId,
    models,
    (list) => list?.map((m) => m.modelId) ?? null,
    (m) => m.modelId,
  );

const poisInScene = (userId: number, pois: ZqPoiVo[]): Promise<ZqPoiVo[]> =>
  inScene(
    userId,
    pois,
    (_, list) => list?.map((p) => p.poiId) ?? null,
    (p) => p.poiId,
  );

const inBox = (box: ZqExploreArea | null): Partial<ZqExploreArea> => box ?? {};

function localGalleries(code: number, exploreMode: number, guard: number): ZqExploreCategory {
  return {
    code,
    guard,
    async list(q) {
      const rows = await ZqGalleryProvider.getGalleryList(q.userId, GALLERY_LIMIT, exploreMode, 1, {
        ...inBox(q.box),
      });
      return rows.map((g) => H.ofGallery(code, g));
    },
    count: (q) =>
      ZqGalleryProvider.getGalleryListCount(q.userId, exploreMode, 1, { ...inBox(q.box) }),
  };
}

const publicGalleries: ZqExploreCategory = {
  code: 11,
  guard: 11,
  async list(q) {
    const page = q.more
      ? await ZqExploreGalleryIndexProvider.getGalleryListNearMore(
          NEAR_DISTANCE,
          q.count,
          q.cursor,
          q.lon,
          q.lat,
        )
      : await ZqExploreGalleryIndexProvider.getGalleryListNear(
          q.distance,
          q.count,
          q.cursor,
          q.lon,
          q.lat,
        );
    return page.map((g) => H.ofGallery(11, g));
  },
  count: (q) => ZqExploreGalleryIndexProvider.getGalleryCountNear(q.distance, q.lon, q.lat),
};

/** Own models, published (explore flag 1) or not (0). */
function ownModels(code: number, exploreFlag: number, guard: number): ZqExploreCategory {
  return {
    code,
    guard,
    async list(q) {
      const rows = await ZqModelProvider.getModelList(q.userId, 0, MODEL_LIMIT, 0, {
        ...inBox(q.box),
        ownerFlag: 1,
        exploreFlag,
      });
      return rows.map((m) => H.ofModel(code, m));
    },
    count: (q) =>
      ZqModelProvider.getModelListCount(q.userId, {
        ...inBox(q.box),
        sysFlag: 0,
        ownerFlag: 1,
        exploreFlag,
        status: 1,
      }),
  };
}

async function sceneModels(q: ZqExploreQuery): Promise<ZqExploreCandidate[]> {
  const rows = await ZqModelProvider.getModelList(q.userId, 0, MODEL_LIMIT, 0, {
    ...inBox(q.box),
    ownerFlag: 0,
    exploreFlag: 1,
  });
  return (await modelsInScene(q.userId, rows)).map((m) => H.ofModel(6, m));
}

async function certifiedModels(q: ZqExploreQuery): Promise<ZqExploreCandidate[]> {
  const rows = await ZqModelProvider.getModelList(q.userId, 0, MODEL_LIMIT, 1, { ...inBox(q.box) });
  return rows.map((m) => H.ofModel(3, m));
}

/** Own POIs, published (explore flag 1) or not (0). */
function ownPois(code: number, exploreFlag: number, guard: number): ZqExploreCategory {
  return {
    code,
    guard,
    async list(q) {
      const rows = await ZqPoiProvider.getPoiList(q.userId, POI_LIMIT, 0, {
        ...inBox(q.box),
        ownerFlag: 1,
        exploreFlag,
      });
      return rows.map((p) => H.ofPoi(code, p));
    },
    count: (q) =>
      ZqPoiProvider.getPoiListCount(q.userId, {
        ...inBox(q.box),
        sysFlag: 0,
        ownerFlag: 1,
        exploreFlag,
        status: 1,
      }),
  };
}

async function scenePois(q: ZqExploreQuery): Promise<ZqExploreCandidate[]> {
  const rows = await ZqPoiProvider.getPoiList(q.userId, POI_LIMIT, 0, {
    ...inBox(q.box),
    ownerFlag: 0,
    exploreFlag: 1,
  });
  return (await poisInScene(q.userId, rows)).map((p) => H.ofPoi(10, p));
}

async function certifiedPois(q: ZqExploreQuery): Promise<ZqExploreCandidate[]> {
  const rows = await ZqPoiProvider.getPoiList(q.userId, POI_LIMIT, 1, { ...inBox(q.box) });
  return rows.map((p) => H.ofPoi(7, p));
}

const counted =
  (list: (q: ZqExploreQuery) => Promise<ZqExploreCandidate[]>) => async (q: ZqExploreQuery) =>
    (await list(q)).length;

/** The categories of each kind, in collection order. */
export const ZQ_EXPLORE_KINDS = {
  gallery: [localGalleries(12, 1, 9), localGalleries(13, 0, 10), publicGalleries],
  model: [
    ownModels(4, 1, 1),
    ownModels(5, 0, 2),
    { code: 6, guard: 3, list: sceneModels, count: counted(sceneModels) },
    { code: 3, guard: 4, list: certifiedModels, count: counted(certifiedModels) },
  ],
  poi: [
    ownPois(8, 1, 5),
    ownPois(9, 0, 6),
    { code: 10, guard: 7, list: scenePois, count: counted(scenePois) },
    {
      code: 7,
      guard: 8,
      list: certifiedPois,
      count: (q) =>
        ZqPoiProvider.getPoiListCount(q.userId, { ...inBox(q.box), sysFlag: 1, status: 1 }),
    },
  ],
} as const satisfies Record<string, readonly ZqExploreCategory[]>;

export type ZqExploreKind = keyof typeof ZQ_EXPLORE_KINDS;
