import { ZqAop } from '../../base/aop/ZqAop';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { ZqLog } from '../../base/log/ZqLog';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqGalleryCloud } from '../../cloud/design/gallery/provider/ZqGalleryCloud';
import { ZqCreateOnce } from '../../base/api/ZqCreateOnce';
import { ZqImageCloud } from '../../cloud/plan/image/provider/ZqImageCloud';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqPlanPictureOrder } from '../../design/gallery/ZqPlanPictureOrder';
import { ZqExploreGalleryCloudProvider } from '../../explore/gallery/cloud/provider/ZqExploreGalleryCloudProvider';
import {
  ZqDraftPubFlag,
  ZqGalleryDraftVo,
} from '../../explore/gallery/draft/model/ZqGalleryDraftVo';
import { ZqExploreGalleryDraftProvider } from '../../explore/gallery/draft/provider/ZqExploreGalleryDraftProvider';
import { ZqExploreGalleryShareProvider } from '../../explore/gallery/share/provider/ZqExploreGalleryShareProvider';
import { ZqExploreModelShareProvider } from '../../explore/model/share/provider/ZqExploreModelShareProvider';
import { ZqExplorePoiShareProvider } from '../../explore/poi/share/provider/ZqExplorePoiShareProvider';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import type { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import { ZqExploreEvent as E } from './ZqExploreEvent';

/** Results of a publication. */
export const ZqShareResult = { nothing: 0, unchanged: 2, published: 3 } as const;

/** Fields a publication fills with 0 when empty. */
const ZERO_DEFAULTS = [
  'pubId',
  'sysFlag',
  'hotFlag',
  'pubFlag',
  'favor',
  'favorCount',
  'shareFlag',
  'collectFlag',
  'subscribeFlag',
  'timerFlag',
  'recoveryFlag',
  'desireFlag',
  'adviseFlag',
  'save',
  'expireFlag',
  'initFlag',
  'exploreFlag',
  'downloadFlag',
  'hotSum',
  'category',
] as const;

/** Fills the empty fields of the snapshot to publish, in place. */
function fillDefaults(userId: number, s: ZqGalleryVo): void {
  s.userId = userId;
  for (const name of ZERO_DEFAULTS) s[name] ??= 0;
  s.ownerFlag ??= 1;
  s.status ??= 1;
  const now = new Date(ZqDateUtils.nowMs());
  s.createTime ??= now;
  s.updateTime ??= now;
  s.exploreId = s.exploreId ? 1 : 0;
}

/** The JSON text of a draft's content. */
function draftContent(s: ZqGalleryVo, albums: readonly ZqAlbumVo[] | null): string {
  return JSON.stringify({
    gallery: s.toJson(),
    albums: albums === null ? null : albums.map((a) => a.toJson()),
    modelFlag: 0,
    poiFlag: 0,
  });
}

/** A new draft of the snapshot's title, cover, position and place. */
function newDraft(s: ZqGalleryVo, pubId: number, pubFlag: number): ZqGalleryDraftVo {
  return Object.assign(new ZqGalleryDraftVo(), {
    serverId: s.serverId,
    pubId,
    name: s.name,
    url: s.url,
    lon: s.lon,
    lat: s.lat,
    location: s.location,
    pubFlag,
  });
}

/** The public copy, or null when it cannot be read. */
async function publicCopy(serverId: number | null): Promise<ZqGalleryVo | null> {
  if (serverId === null) return null;
  try {
    return await ZqExploreGalleryCloudProvider.getGallery(serverId);
  } catch (e) {
    ZqLog.debug(`error explore gallery ${String(e)}`);
    return null;
  }
}

/** The image pushed to the cloud, or the image as it was when the push fails. */
async function pushed(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
  try {
    return await ZqImageCloud.doSyncSaveImage(userId, image);
  } catch (e) {
    ZqLog.debug(`error cloud log ${String(e)}`);
    return image;
  }
}

/** Takes the cloud ids of the pushed snapshot P into S. */
function takeCloudIds(s: ZqGalleryVo, p: ZqGalleryVo): void {
  s.serverId = p.serverId;
  if (s.context !== null) {
    s.context.serverId = p.context?.serverId ?? null;
    if ((s.context.pois ?? []).length > 0) s.context.pois = p.context?.pois ?? null;
    if ((s.context.models ?? []).length > 0) s.context.models = p.context?.models ?? null;
  }
  if (s.aim !== null) s.aim.serverId = p.aim?.serverId ?? null;
  if (s.camera !== null) s.camera.serverId = p.camera?.serverId ?? null;
}

/**
 * Sends this device's unsent changes of the plan with cloud id `serverId`. The plan is found by
 * that id: a work's draft names the local id of the phone that published it, which on another
 * phone (or after the library was cleared) is no row or another plan's. A device without the plan
 * has nothing of it to send: the cloud holds it.
 */
async function pushStoredPlan(userId: number, serverId: number): Promise<void> {
  const row = await ZqGalleryProvider.getGalleryByServer(userId, serverId, 0, true);
  if (row?.galleryId != null) await ZqGalleryCloud.doSyncSaveGallery(userId, row.galleryId);
}

/**
 * Makes sure the snapshot is in the cloud: a snapshot without cloud id is pushed at once (one
 * without any row through a temporary row, marked deleted again); false when it is a copy of a
 * public snapshot never stored in the cloud.
 */
async function pushSnapshot(userId: number, s: ZqGalleryVo): Promise<ZqGalleryVo | null> {
  if (s.serverId !== null) {
    await pushStoredPlan(userId, s.serverId);
    return s;
  }
  if (s.exploreId === 1) return null;
  const temporary = s.galleryId === null;
  const target = temporary ? await ZqDesignGalleryProvider.addGallery(userId, s) : s;
  const galleryId = target.galleryId;
  if (galleryId === null) throw ZqException.failed('the shared plan has no id');
  let p: ZqGalleryVo;
  try {
    p = await ZqGalleryCloud.doSyncSaveGallery(userId, galleryId);
  } finally {
    // A temporary row is never left as a plan of its own, pushed or not.
    if (temporary) await ZqDesignGalleryProvider.deleteGallery(userId, galleryId);
  }
  takeCloudIds(target, p);
  return target;
}

/** Pushes the pictures without a cloud id, each on its own; a failing push keeps the picture. */
async function pushPictures(userId: number, s: ZqGalleryVo): Promise<void> {
  if (s.imageDefault !== null && s.imageDefault.serverId === null)
    s.imageDefault = await pushed(userId, s.imageDefault);
  if (s.imageCover !== null && s.imageCover.serverId === null) {
    s.imageCover.save = 0;
    s.imageCover.exploreId = 0;
    s.imageCover = await pushed(userId, s.imageCover);
  }
  if (s.images === null) return;
  const images: ZqImageVo[] = [];
  for (const image of s.images) {
    if (image.exploreId !== 0 || image.serverId !== null) {
      images.push(image);
      continue;
    }
    const done = await pushed(userId, image);
    done.sort = image.sort;
    images.push(done);
  }
  s.images = images;
}

/**
 * The steps of a publication after the defaults: push, drop own models and POIs from the context,
 * compare with the public copy, push pictures, send (once: under a key kept until the outcome is
 * known, after a lost answer only when the public copy does not hold the content), record the draft.
 */
async function publish(userId: number, given: ZqGalleryVo): Promise<number> {
  if (given.ownerFlag === 0 || given.status === 0) return ZqShareResult.nothing;
  const s = await pushSnapshot(userId, given);
  if (s === null || s.serverId === null) return ZqShareResult.nothing;
  if (s.context !== null) {
    const own = (o: { sysFlag: number | null; ownerFlag: number | null }): boolean =>
      o.sysFlag === 0 && o.ownerFlag === 1;
    s.context.models = s.context.models?.filter((m) => !own(m)) ?? null;
    s.context.pois = s.context.pois?.filter((p) => !own(p)) ?? null;
  }
  const copy = await publicCopy(s.serverId);
  if (copy !== null) {
    s.context = copy.context;
    s.extend = copy.extend;
    if (s.toMD5() === copy.toMD5()) return ZqShareResult.unchanged;
  }
  await pushPictures(userId, s);
  if (s.imageCover?.url != null) s.url = s.imageCover.url;
  if (s.resume !== null && !s.resume.endsWith(' ')) s.resume += ' ';
  const serverId = s.serverId;
  const sent = s.toMD5();
  // Named by the content alone: a retry of a never-pushed plan goes out on another temporary plan.
  const content = ZqCreateOnce.digest(JSON.stringify(s.copyAsNew().toJson()));
  await ZqCreateOnce.send(userId, `share_${content}`, {
    create: (key) => ZqExploreGalleryShareProvider.shareGallery(s, key),
    find: async () => ((await publicCopy(serverId))?.toMD5() === sent ? true : null),
  });
  try {
    const draft = newDraft(
      s,
      0,
      copy !== null ? ZqDraftPubFlag.republished : ZqDraftPubFlag.published,
    );
    draft.content = draftContent(s, s.albumList);
    if (!(await ZqExploreGalleryDraftProvider.mergeGalleryDraft(draft)))
      throw ZqException.failed('the draft was not saved');
  } catch (e) {
    ZqLog.debug(`error share gallery draft save ${String(e)}`);
  }
  return ZqShareResult.published;
}

/** Saves the edited content of a published work as its draft: the cloud keeps ids and flag. */
async function saveDraft(g: ZqGalleryVo): Promise<boolean> {
  let draft: ZqGalleryDraftVo | null = null;
  if (g.serverId !== null) {
    try {
      draft = await ZqExploreGalleryDraftProvider.getGalleryDraft(g.serverId, g.pubId ?? 0);
    } catch {
      draft = null;
    }
  }
  if (draft === null) {
    const flag =
      (await publicCopy(g.serverId)) !== null
        ? ZqDraftPubFlag.draftOfPublic
        : ZqDraftPubFlag.draftWithoutPublic;
    draft = newDraft(g, g.pubId ?? 0, flag);
  } else
    Object.assign(draft, {
      name: g.name,
      url: g.url,
      lon: g.lon,
      lat: g.lat,
      location: g.location,
    });
  draft.content = draftContent(g, null);
  return ZqExploreGalleryDraftProvider.mergeGalleryDraft(draft);
}

/** What a loaded draft holds. */
export interface ZqLoadedDraft {
  gallery: ZqGalleryVo | null;
  albums: ZqAlbumVo[] | null;
  modelFlag: number;
  poiFlag: number;
}

function flagOf(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : 0;
}

/** The content of the snapshot's draft, its pictures in order; null without content. */
async function loadDraft(serverId: number, pubId: number): Promise<ZqLoadedDraft | null> {
  const draft = await ZqExploreGalleryDraftProvider.getGalleryDraft(serverId, pubId);
  if (draft.content === null) return null;
  const content: unknown = JSON.parse(draft.content);
  if (content === null || typeof content !== 'object' || Array.isArray(content))
    throw ZqException.failed('a draft content that is no map');
  const map = content as Record<string, unknown>;
  const galleryJson = map['gallery'];
  const albumsJson = map['albums'];
  return {
    gallery:
      galleryJson == null
        ? null
        : ZqPlanPictureOrder.apply(ZqGalleryVo.fromJson(galleryJson as Record<string, unknown>)),
    albums: Array.isArray(albumsJson)
      ? albumsJson.map((a) => ZqAlbumVo.fromJson(a as Record<string, unknown>))
      : null,
    modelFlag: flagOf(map['modelFlag']),
    poiFlag: flagOf(map['poiFlag']),
  };
}

/**
 * Facade methods of publishing: a snapshot into the public feed (pushed at once first), its new
 * default image, withdrawals of snapshots, POIs and models, and the publication drafts.
 */
export function ZqExploreShareEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreShareEX extends Base {
    /** Publishes the snapshot: 0 nothing published, 2 unchanged since its public copy, 3 sent. */
    doExploreShareGallery(userId: number, gallery: ZqGalleryVo): Promise<ReturnT<number>> {
      return ZqAop.aop(
        E.explore050136,
        () => {
          fillDefaults(userId, gallery);
          return publish(userId, gallery);
        },
        { validation: C.atLeastOne(userId) },
      );
    }

    /** Sends a freshly rendered default image of a published snapshot with its view direction. */
    doExploreUpdateGalleryDefaultImage(
      userId: number,
      serverId: number,
      image: ZqImageVo,
      azimuth: number,
      elevation: number,
      focalLength: number,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050136,
        async () => {
          const imageDefault = await ZqImageCloud.doSyncSaveImage(userId, image);
          const lite = Object.assign(new ZqGalleryVo(), {
            serverId,
            imageDefault,
            azimuth,
            elevation,
            focalLength,
          });
          return ZqExploreGalleryShareProvider.shareGalleryLite(lite);
        },
        { validation: C.atLeastOne(userId) },
      );
    }

    cancelExploreShareGallery(userId: number, serverId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050209,
        () => ZqExploreGalleryShareProvider.cancelShareGallery(serverId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(serverId) },
      );
    }

    cancelExploreSharePoi(userId: number, poiId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050401, () => ZqExplorePoiShareProvider.cancelSharePoi(poiId), {
        validation: C.atLeastOne(userId) && C.atLeastOne(poiId),
      });
    }

    cancelExploreShareModel(userId: number, modelId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050301,
        () => ZqExploreModelShareProvider.cancelShareModel(modelId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(modelId) },
      );
    }

    /** Saves the edited content of a published work as its cloud draft. */
    saveExploreGalleryDraft(userId: number, gallery: ZqGalleryVo): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050601, () => saveDraft(gallery), {
        validation: C.atLeastOne(userId),
      });
    }

    /** The draft of a published work; no data when it has no content. */
    loadExploreGalleryDraft(
      userId: number,
      serverId: number,
      pubId: number,
    ): Promise<ReturnT<ZqLoadedDraft>> {
      return ZqAop.aop(E.explore050602, () => loadDraft(serverId, pubId), {
        validation: C.atLeastOne(userId) && C.atLeastOne(serverId),
      });
    }
  }
  return ZqExploreShareEX;
}
