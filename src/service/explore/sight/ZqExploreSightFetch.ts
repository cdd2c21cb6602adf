import { ZqLog } from '../../../base/log/ZqLog';
import { ZqDesignGalleryProvider } from '../../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignScene } from '../../../design/scene/ZqDesignScene';
import type { ZqExploreArea } from '../../../explore/base/ZqExploreArea';
import { ZqExploreGalleryIndexProvider } from '../../../explore/gallery/index/provider/ZqExploreGalleryIndexProvider';
import { ZqExploreUserModelProvider } from '../../../explore/user/model/provider/ZqExploreUserModelProvider';
import { ZqExploreUserPoiProvider } from '../../../explore/user/poi/provider/ZqExploreUserPoiProvider';
import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { takePlacement } from '../../../plan/model/base/util/ZqModelPlacement';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';

type Json = Record<string, unknown>;

/** What the in-view lists ask of the local and cloud rows. */
export interface ZqSightFilter {
  /** 1 own rows, 0 others', null both. */
  readonly ownerFlag: number | null;
  /** 1 drops explore copies, 2 drops local rows, null neither; null or 2 adds the own published items. */
  readonly exploreMode: number | null;
}

/** Row limits of the candidates. */
const LOCAL_MODELS = 9999;
const LOCAL_POIS = 999;
const LOCAL_GALLERIES = 10009;
const CLOUD_ITEMS = 99;

/** A model or POI as the in-view steps treat it. */
interface Item {
  serverId: number | null;
  sysFlag: number | null;
  ownerFlag: number | null;
  exploreId: number | null;
  status: number | null;
}

const isCopy = (item: Item): boolean => (item.exploreId ?? 0) > 0;

/**
 * Two entries of one object: by cloud id when both have one, else by local id. (Two absent cloud
 * ids are not a match: an unsynced item keeps its own place.)
 */
function same(a: Item, aId: number | null, b: Item, bId: number | null): boolean {
  if (a.serverId !== null && b.serverId !== null) return a.serverId === b.serverId;
  return aId !== null && aId === bId;
}

/** Whether the user's own published items may be added from the cloud. */
const addsOwnPublished = (f: ZqSightFilter): boolean =>
  (f.exploreMode === null || f.exploreMode === 2) && (f.ownerFlag === null || f.ownerFlag === 1);

/** Appends the cloud's own published items when the store has an own item in the box; a failure is printed. */
async function withOwnPublished<V>(
  items: V[],
  ownInBox: () => Promise<number>,
  load: () => Promise<V[]>,
): Promise<V[]> {
  try {
    if ((await ownInBox()) >= 1) items.push(...(await load()));
  } catch (e) {
    ZqLog.debug(`error explore model sight ${String(e)}`);
  }
  return items;
}

/**
 * Sets status 0 on what the explore mode drops (not for certified items) and on an own explore copy
 * whose local row is there too; answers the items left.
 */
function byExploreMode<V extends Item>(
  items: V[],
  mode: number | null,
  idOf: (v: V) => number | null,
): V[] {
  for (const item of items) {
    if (item.sysFlag === 1) continue;
    if ((mode === 1 && isCopy(item)) || (mode === 2 && !isCopy(item))) item.status = 0;
  }
  const live = items.filter((i) => i.status !== 0);
  for (const copy of live) {
    if (copy.ownerFlag !== 1 || !isCopy(copy)) continue;
    const local = live.some(
      (o) => o !== copy && o.ownerFlag === 1 && !isCopy(o) && same(o, idOf(o), copy, idOf(copy)),
    );
    if (local) copy.status = 0;
  }
  return live.filter((i) => i.status !== 0);
}

/** The candidate fetches of the in-view lists; each answers the JSON forms of the candidates. */
export class ZqExploreSightFetch {
  /**
   * Models in the box: local (any explore flag) and the own published ones of the cloud; by the
   * explore mode; a local row over its copy; placed and filtered by the user's scene.
   */
  static async models(userId: number, f: ZqSightFilter, box: ZqExploreArea): Promise<Json[]> {
    let models = await ZqModelProvider.getModelList(userId, 0, LOCAL_MODELS, 0, {
      ...box,
      ownerFlag: f.ownerFlag,
    });
    if (addsOwnPublished(f))
      models = await withOwnPublished(
        models,
        () =>
          ZqModelProvider.getModelListCount(userId, {
            ...box,
            sysFlag: 0,
            ownerFlag: 1,
            status: 1,
          }),
        () => ZqExploreUserModelProvider.getModelList(userId, CLOUD_ITEMS, box),
      );
    models = byExploreMode(models, f.exploreMode, (m) => m.modelId);
    const { context } = await ZqDesignScene.load(userId);
    const placed = context?.models ?? null;
    if (placed !== null) for (const m of models) place(m, placed);
    return models.filter((m) => m.status !== 0).map((m) => m.toJson());
  }

  /** POIs in the box, as the models but of the system flag, and the scene gives only the status. */
  static async pois(
    userId: number,
    f: ZqSightFilter,
    sysFlag: number,
    box: ZqExploreArea,
  ): Promise<Json[]> {
    let pois = await ZqPoiProvider.getPoiList(userId, LOCAL_POIS, sysFlag, {
      ...box,
      ownerFlag: f.ownerFlag,
    });
    if (addsOwnPublished(f) && sysFlag === 0)
      pois = await withOwnPublished(
        pois,
        () =>
          ZqPoiProvider.getPoiListCount(userId, { ...box, sysFlag: 0, ownerFlag: 1, status: 1 }),
        () => ZqExploreUserPoiProvider.getPoiList(userId, CLOUD_ITEMS, box),
      );
    pois = byExploreMode(pois, f.exploreMode, (p) => p.poiId);
    const { context } = await ZqDesignScene.load(userId);
    const placed = context?.pois ?? null;
    if (placed !== null) {
      for (const p of pois) {
        const entry = placed.find((c) => same(c, c.poiId, p, p.poiId));
        if (entry !== undefined) p.status = entry.status;
        else if (p.ownerFlag === 0 && p.sysFlag === 0) p.status = 0;
      }
    }
    return pois.filter((p) => p.status !== 0).map((p) => p.toJson());
  }

  /** The user's own unpublished live snapshots in the box, each with its first album (one query). */
  static async ownGalleries(userId: number, box: ZqExploreArea): Promise<Json[]> {
    const galleries = await ZqGalleryProvider.getGalleryList(userId, LOCAL_GALLERIES, 0, 1, box);
    const ids = galleries.map((g) => g.galleryId).filter((id): id is number => id !== null);
    const albums = await ZqDesignGalleryProvider.getGalleriesAlbums(ids);
    for (const g of galleries) g.albumLatest = (albums.get(g.galleryId ?? -1) ?? [])[0] ?? null;
    return galleries.map((g) => g.toJson());
  }

  /** Published snapshots of the box search. */
  static async publicGalleries(
    flags: {
      ownerFlag: number | null;
      subscribeFlag: number | null;
      followUserFlag: number | null;
    },
    itemCount: number,
    box: ZqExploreArea,
  ): Promise<Json[]> {
    const found: ZqGalleryVo[] = await ZqExploreGalleryIndexProvider.searchGalleryList(
      flags.ownerFlag,
      flags.subscribeFlag,
      flags.followUserFlag,
      itemCount,
      box.latMax,
      box.latMin,
      box.lonMax,
      box.lonMin,
    );
    return found.map((g) => g.toJson());
  }
}

/** The model placed as its scene entry holds it (`moveFlag` 1); another user's model not in the scene gets status 0. */
function place(model: ZqModelVo, placed: readonly ZqModelVo[]): void {
  model.moveFlag = 0;
  const entry = placed.find((c) => same(c, c.modelId, model, model.modelId));
  if (entry !== undefined) {
    takePlacement(model, entry);
    model.status = entry.status;
    model.moveFlag = 1;
  } else if (model.ownerFlag === 0 && model.sysFlag === 0) {
    model.status = 0;
  }
}
