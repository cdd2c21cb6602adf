import type { ZqListPage } from '../../../base/model/ZqListPage';
import { ZqServerClock } from '../../../base/date/ZqServerClock';
import { editStampAfter } from '../../../base/date/ZqEditStamp';
import type { ZqImageVo } from '../../../plan/image/base/model/ZqImageVo';
import { ZqImageProvider } from '../../../plan/image/base/provider/ZqImageProvider';
import { replaceLocalPictureUrl } from '../../../plan/image/local/LocalPictureUrls';
import { ZqLocalPicture } from '../../../plan/image/local/ZqLocalPicture';
import { ZqSceneLocks } from '../../../plan/context/base/util/ZqSceneLocks';
import { ZqException } from '../../../base/exception/ZqException';
import type { ZqAlbumVo } from '../../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../../plan/album/base/provider/ZqAlbumProvider';
import { copyFields } from '../../../base/model/ZqFieldTable';
import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqDesignRules } from '../../base/ZqDesignRules';
import { ZqDesignGalleryCloudProvider } from '../cloud/provider/ZqDesignGalleryCloudProvider';
import { ZqPlanPictureOrder } from '../ZqPlanPictureOrder';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqDesignScene } from '../../scene/ZqDesignScene';

/** Two models are the same when their local ids, or their cloud ids, are present and equal. */
function sameModel(a: ZqModelVo, b: ZqModelVo): boolean {
  return (
    (a.modelId !== null && a.modelId === b.modelId) ||
    (a.serverId !== null && a.serverId === b.serverId)
  );
}

/**
 * The plan's models of one kind that the scene may take: none that the user placed or moved in the
 * scene; the scene's entries of the same models are taken out to make room.
 */
function protect(scene: ZqModelVo[], candidates: ZqModelVo[]): [ZqModelVo[], ZqModelVo[]] {
  const placed = scene.filter((m) => m.userFlag === 1);
  const taken = candidates.filter((c) => !placed.some((m) => sameModel(m, c)));
  return [scene.filter((m) => !taken.some((c) => sameModel(m, c))), taken];
}

/** Another user's item with a cloud id comes in as a copy to resolve by that id; the user's own as it is. */
function takeOver<V extends ZqModelVo | ZqPoiVo>(item: V, clearIds: (item: V) => void): V | null {
  if (item.ownerFlag === 0 && item.serverId !== null) {
    clearIds(item);
    return item;
  }
  return item.ownerFlag === 1 ? item : null;
}

/** An ordinary album of the user: not shared, of category 1 or none. */
const ordinaryAlbum = (album: ZqAlbumVo): boolean =>
  album.shareFlag === 0 && (album.category === null || album.category === 1);

/** The optional bounds of the view time and the sort of the plan list. */
export interface ZqDesignGalleryListOptions {
  start?: Date | null;
  end?: Date | null;
  orderBy?: string | null;
  /** The rows of the sorted list skipped before the first one answered (a later page). */
  offset?: number | null;
  /** A keyed page (after a row, or from the end); the offset then unused. */
  page?: ZqListPage | null;
  /** Only the columns a tile shows (the note and the extension text unread). */
  tiles?: boolean;
}

const LIST_DEFAULT = 'create_time desc';
/** What the cloud completes of a plan held without its content. */
const CLOUD_CONTENT = [
  'camera',
  'aim',
  'context',
  'images',
  'imageDefault',
  'imageCover',
  'items',
  'category',
];
/** What a change of a plan takes. */
const EDITABLE = [
  'name',
  'resume',
  'url',
  'aim',
  'camera',
  'context',
  'images',
  'imageDefault',
  'imageCover',
  'items',
];

/** The stored plan row when it is the user's own live plan, else null. */
async function ownLivePlan(userId: number, galleryId: number): Promise<ZqGalleryVo | null> {
  const plan = await ZqGalleryProvider.getGallery(userId, galleryId, true);
  return plan !== null && ZqDesignRules.isOwnLivePlan(plan) ? plan : null;
}

/**
 * Fetches the content of a plan held without it (or outdated) and stores it with its links; the row
 * keeps its `save` and update time, so the sync does not push it back. A failed fetch fails only
 * when no content is held.
 */
async function completeFromCloud(userId: number, plan: ZqGalleryVo): Promise<void> {
  if (plan.serverId === null || (plan.initFlag !== 0 && plan.expireFlag !== 1)) return;
  let cloud: ZqGalleryVo;
  try {
    cloud = await ZqDesignGalleryCloudProvider.getGallery(plan.serverId);
  } catch {
    if (plan.initFlag === 0)
      throw ZqException.failed('the plan content did not load from the cloud');
    return;
  }
  copyFields(cloud, plan, CLOUD_CONTENT);
  plan.expireFlag = 0;
  plan.initFlag = 1;
  await ZqGalleryProvider.mergeGallery(userId, plan, false);
}

/**
 * Gives the pictures of a plan read earlier (an open page) their state on the device now: a sync
 * since may have uploaded them (a storage path in place of the device address, the plan's preview
 * too) and pushed them, which a change of the plan must not write back.
 */
async function takeStoredPictures(plan: ZqGalleryVo): Promise<void> {
  const uploaded = new Map<string, string>();
  const take = async (image: ZqImageVo | null): Promise<void> => {
    if (image === null || image.imageId === null) return;
    const stored = await ZqImageProvider.getImage(image.imageId);
    if (stored === null) return;
    if (image.url !== null && stored.url !== null && image.url !== stored.url)
      uploaded.set(image.url, stored.url);
    Object.assign(image, {
      serverId: stored.serverId,
      url: stored.url,
      save: stored.save,
      updateTime: stored.updateTime,
    });
  };
  await take(plan.imageDefault);
  await take(plan.imageCover);
  for (const image of plan.images ?? []) await take(image);
  if (plan.url !== null) plan.url = uploaded.get(plan.url) ?? plan.url;
}

/** A picture given with a new plan while it was kept on the device: its record's id and address. */
interface KeptPicture {
  readonly imageId: number;
  readonly url: string;
}

/** The given pictures of a new plan that name a picture kept on the device. */
function keptPicturesOf(plan: ZqGalleryVo): KeptPicture[] {
  const kept: KeptPicture[] = [];
  for (const image of [plan.imageDefault, plan.imageCover, ...(plan.images ?? [])]) {
    const { imageId, url } = image ?? { imageId: null, url: null };
    if (imageId !== null && ZqLocalPicture.isLocal(url)) kept.push({ imageId, url });
  }
  return kept;
}

/**
 * After a new plan is stored: a sync that uploaded a kept picture's record since it was read (its
 * record names a storage path now) puts that path in place of the device address in the plan's rows
 * too. Checked after the store, so an upload at any moment leaves no row naming an address whose
 * picture is gone. Whether any address was replaced.
 */
async function followUploadedPictures(kept: readonly KeptPicture[]): Promise<boolean> {
  let replaced = false;
  for (const { imageId, url } of kept) {
    const uploaded = (await ZqImageProvider.getImage(imageId))?.url ?? null;
    if (uploaded === null || uploaded === url || ZqLocalPicture.isLocal(uploaded)) continue;
    replaced = (await replaceLocalPictureUrl(url, uploaded)) || replaced;
  }
  return replaced;
}

/** The user's plans in the design layer: only own plans, never local copies of public ones. */
export class ZqDesignGalleryProvider {
  /**
   * An own plan that is live or in the recycle bin: with `lite` the stored row, else completed from
   * the cloud where needed and read whole, its pictures in display order. Anything else throws.
   */
  static async getGallery(userId: number, galleryId: number, lite: boolean): Promise<ZqGalleryVo> {
    const row = await ZqGalleryProvider.getGallery(userId, galleryId, true);
    const opens =
      row !== null &&
      ZqDesignRules.isOwnPlan(row) &&
      (row.status === 1 || (row.status === 0 && row.recoveryFlag === 1));
    if (!opens || row === null) throw ZqException.failed('the plan does not open');
    if (lite) return row;
    await completeFromCloud(userId, row);
    const plan = await ZqGalleryProvider.getGallery(userId, galleryId, false);
    if (plan === null) throw ZqException.failed('the plan is gone');
    return ZqPlanPictureOrder.apply(plan);
  }

  /**
   * Stores a copy of the plan as a new own live plan with its content (no ids of the plan's); a
   * picture of it kept on the device that a sync uploaded meanwhile is named by its upload.
   */
  static async addGallery(userId: number, plan: ZqGalleryVo): Promise<ZqGalleryVo> {
    const kept = keptPicturesOf(plan);
    const gallery = plan.copyAsNew();
    gallery.url ??= gallery.imageDefault?.url ?? null;
    Object.assign(gallery, {
      ownerFlag: 1,
      exploreId: 0,
      initFlag: 1,
      expireFlag: 0,
      status: 1,
      save: 0,
    });
    const stored = await ZqGalleryProvider.mergeGallery(userId, gallery, false);
    if (stored.galleryId === null || !(await followUploadedPictures(kept))) return stored;
    return (await ZqGalleryProvider.getGallery(userId, stored.galleryId, false)) ?? stored;
  }

  /**
   * Changes an own live plan's name, resume, picture and content (nothing else of `gallery`),
   * stamped with the current time.
   */
  static async mergeGallery(userId: number, gallery: ZqGalleryVo): Promise<ZqGalleryVo> {
    if (gallery.galleryId === null) throw ZqException.failed('a plan change without id');
    const stored = await ownLivePlan(userId, gallery.galleryId);
    if (stored === null) throw ZqException.failed('the plan to change is not an own live one');
    await takeStoredPictures(gallery);
    copyFields(gallery, stored, EDITABLE);
    stored.save = 0;
    stored.updateTime = editStampAfter(stored.updateTime);
    return ZqGalleryProvider.mergeGallery(userId, stored, false);
  }

  /** Deletes an own live plan outright (not into the bin); false when there is none. */
  static async deleteGallery(userId: number, galleryId: number): Promise<boolean> {
    const plan = await ownLivePlan(userId, galleryId);
    if (plan === null) return false;
    const updateTime = editStampAfter(plan.updateTime);
    Object.assign(plan, { save: 0, recoveryFlag: 0, status: 0, updateTime });
    await ZqGalleryProvider.mergeGallery(userId, plan, true);
    return true;
  }

  /**
   * Own live plans (rows only) viewed within the bounds, by a fixed sort ("create_time desc"):
   * `limit` of them (-1 all) after `offset`, or of the keyed `page`.
   */
  static async getGalleryList(
    userId: number,
    limit: number,
    {
      start = null,
      end = null,
      orderBy = null,
      offset = null,
      page = null,
      tiles = false,
    }: ZqDesignGalleryListOptions = {},
  ): Promise<ZqGalleryVo[]> {
    const order = ZqDesignRules.orderBy(orderBy, LIST_DEFAULT);
    return ZqGalleryProvider.getGalleryList(userId, limit, 0, 1, {
      start,
      end,
      orderBy: order,
      offset,
      page,
      tiles,
    });
  }

  static getGalleryListCount(
    userId: number,
    { start = null, end = null }: Pick<ZqDesignGalleryListOptions, 'start' | 'end'> = {},
  ): Promise<number> {
    return ZqGalleryProvider.getGalleryListCount(userId, 0, 1, { start, end });
  }

  /** The user's own plain albums that hold the plan, most recently changed first. */
  static async getGalleryAlbums(galleryId: number): Promise<ZqAlbumVo[]> {
    return (await ZqAlbumProvider.getAlbumsListByGallery(galleryId)).filter(ordinaryAlbum);
  }

  /** The albums of `getGalleryAlbums` for each of the snapshots, by snapshot id, in few queries. */
  static async getGalleriesAlbums(
    galleryIds: readonly number[],
  ): Promise<Map<number, ZqAlbumVo[]>> {
    const byGallery = await ZqAlbumProvider.getAlbumsByGalleries(galleryIds);
    return new Map([...byGallery].map(([id, albums]) => [id, albums.filter(ordinaryAlbum)]));
  }

  /**
   * Takes the plan's models and POIs over into the user's scene context: certified models with a
   * cloud id and other users' models come in with cleared local ids, the user's own as they are,
   * none over a placement the user made; non-certified POIs likewise. Answers true; the plan is not
   * stored, its context's models and POIs become part of the user's scene.
   */
  static loadGallery(userId: number, gallery: ZqGalleryVo): Promise<boolean> {
    const plan = gallery.context;
    if (plan === null) return Promise.resolve(true);
    return ZqSceneLocks.user.run(userId, async () => {
      const { context } = await ZqDesignScene.load(userId);
      const target = context ?? ZqDesignScene.fresh();
      const planModels = plan.models ?? [];
      const [kept, certified] = protect(
        target.models ?? [],
        planModels.filter((m) => m.sysFlag === 1),
      );
      for (const m of certified) {
        if (m.serverId === null) continue;
        m.modelId = null;
        m.userId = null;
        kept.push(m);
      }
      const [models, others] = protect(
        kept,
        planModels.filter((m) => m.sysFlag === 0),
      );
      for (const m of others) {
        const taken = takeOver(m, (model) => {
          model.modelId = null;
          model.userId = null;
        });
        if (taken !== null) models.push(taken);
      }
      target.models = models;
      const candidates = (plan.pois ?? []).filter((p) => p.sysFlag === 0);
      const pois = (target.pois ?? []).filter((p) => !candidates.some((c) => c.compareTo(p) === 0));
      for (const p of candidates) {
        const taken = takeOver(p, (poi) => {
          poi.poiId = null;
          poi.userId = null;
        });
        if (taken !== null) pois.push(taken);
      }
      target.pois = pois;
      if (context === null) {
        target.save = 0;
        target.updateTime = new Date(ZqServerClock.nowMs());
        await ZqDesignScene.create(userId, target);
      } else {
        await ZqDesignScene.store(userId, target);
      }
      return true;
    });
  }
}
