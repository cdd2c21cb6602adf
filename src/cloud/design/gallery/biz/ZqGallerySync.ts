import { ZqException } from '../../../../base/exception/ZqException';
import { ZqLog } from '../../../../base/log/ZqLog';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqLocalPicture } from '../../../../plan/image/local/ZqLocalPicture';
import { ZqDesignGalleryProvider } from '../../../../design/gallery/provider/ZqDesignGalleryProvider';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { syncGuard } from '../../../base/base/ZqSyncGuard';
import type { ZqSyncItemOutcome } from '../../../base/base/ZqSyncLoadResult';
import { ZqImageSync } from '../../../plan/image/biz/ZqImageSync';
import { ZqModelSync } from '../../../plan/model/biz/ZqModelSync';
import { ZqPoiSync } from '../../../plan/poi/biz/ZqPoiSync';
import { ApiGallerySync } from '../consumer/ApiGallerySync';
import { DBGallerySync } from '../dao/DBGallerySync';

/** Whether a POI or model of a context is the user's own, pushed with the snapshot. */
function ownItem(item: ZqPoiVo | ZqModelVo): boolean {
  return item.ownerFlag === 1 && (item.exploreId ?? 0) === 0 && (item.sysFlag ?? 0) === 0;
}

/** The sync kind of the snapshots. */
export class ZqGallerySync extends ZqSync<ZqGalleryVo> {
  private readonly _pois = new ZqPoiSync();
  private readonly _models = new ZqModelSync();
  private readonly _images = new ZqImageSync();

  constructor() {
    super('design_gallery', 120, 60, 300, new ApiGallerySync(), new DBGallerySync(), {
      enableBatch: true,
    });
  }

  /** A plan in the recycle bin comes to the bin of every device, also one that never held it. */
  protected override keepsDeletedCopy(snapshot: ZqGalleryVo): boolean {
    return snapshot.recoveryFlag === 1;
  }

  /** A plan in the bin or deleted for good can be restored: its deletion carries its content. */
  protected override restoresDeleted(): boolean {
    return true;
  }

  /**
   * Only own snapshots; the copy takes the local init flag and is marked expired when newer. A live
   * copy then gets its content from the cloud where the device lacks it, so it can be opened and
   * edited offline; a failed fetch leaves the load partial.
   */
  override async doSyncLoadItem(userId: number, item: ZqGalleryVo): Promise<ZqSyncItemOutcome> {
    item.exploreId ??= 0;
    if (item.ownerFlag !== 1 || item.exploreId !== 0) return 'refused';
    const local = await this.dbSync.findLocal(userId, item);
    item.initFlag = local?.initFlag ?? 0;
    item.expireFlag = 0;
    const localTime = local?.updateTime ?? null;
    if (item.initFlag === 1 && localTime !== null && item.updateTime !== null)
      if (item.updateTime.getTime() - localTime.getTime() > 0) item.expireFlag = 1;
    const outcome = await this.mergeItem(userId, item, local);
    return (await this.hasContent(userId, item)) ? outcome : 'partial';
  }

  /** Whether the stored copy of a downloaded snapshot holds its content, fetched when it does not. */
  private async hasContent(userId: number, item: ZqGalleryVo): Promise<boolean> {
    const held = (row: ZqGalleryVo | null): boolean =>
      row === null || row.status !== 1 || (row.initFlag === 1 && row.expireFlag !== 1);
    const stored = await this.dbSync.findLocal(userId, item);
    if (held(stored) || stored?.galleryId == null) return true;
    try {
      await ZqDesignGalleryProvider.getGallery(userId, stored.galleryId, false);
    } catch (e) {
      ZqLog.debug(`error cloud load ${this.code} ${String(e)}`);
    }
    return held(await this.dbSync.findLocal(userId, item));
  }

  /**
   * Pushes a snapshot whose full data is on the device after its own POIs, models and images (the
   * pictures kept on the device uploaded with them); it fails (before its counter moves) while one
   * of them has no server id or its preview is still a picture on the device.
   */
  protected override async pushItem(userId: number, snapshot: ZqGalleryVo): Promise<ZqGalleryVo> {
    syncGuard(snapshot.ownerFlag === 1 && (snapshot.exploreId ?? 0) === 0);
    if (snapshot.initFlag === 1) {
      const full = await this.dbSync.findLocal(userId, snapshot, { isLite: false });
      if (full === null) throw ZqException.failed('the plan to push is gone');
      if (!(await this.pushChildren(userId, full)))
        throw ZqException.failed('the plan parts were not pushed');
      const row = await this.dbSync.findLocal(userId, snapshot);
      syncGuard(!ZqLocalPicture.isLocal(row?.url));
    }
    return this.pushGeneric(userId, snapshot);
  }

  /** Pushes the children; whether every one of them is in the cloud. */
  private async pushChildren(userId: number, full: ZqGalleryVo): Promise<boolean> {
    let ok = true;
    const context = full.context;
    if (context?.pois != null) {
      const pois: ZqPoiVo[] = [];
      for (const poi of context.pois)
        pois.push(
          ownItem(poi)
            ? await this.pushChild(() => this._pois.doSyncSaveItem(userId, poi), poi)
            : poi,
        );
      context.pois = pois;
      ok &&= pois.every((poi) => poi.serverId !== null);
    }
    if (context?.models != null) {
      const models: ZqModelVo[] = [];
      for (const model of context.models)
        models.push(
          ownItem(model)
            ? await this.pushChild(() => this._models.doSyncSaveItem(userId, model), model)
            : model,
        );
      context.models = models;
      ok &&= models.every((model) => model.serverId !== null);
    }
    for (const slot of ['imageDefault', 'imageCover'] as const) {
      const image = full[slot];
      if (image === null) continue;
      full[slot] = await this.pushChild(() => this._images.doSyncSaveItem(userId, image), image);
      ok &&= full[slot]?.serverId != null;
    }
    if (full.images !== null) {
      const images: ZqImageVo[] = [];
      for (const image of full.images)
        images.push(
          (image.exploreId ?? 0) !== 0
            ? image
            : await this.pushChild(() => this._images.doSyncSaveItem(userId, image), image),
        );
      full.images = images;
      ok &&= images.every((image) => image.serverId !== null);
    }
    return ok;
  }

  /** A child's push; a failure is printed and the child stays as it was. */
  private async pushChild<C>(push: () => Promise<C>, child: C): Promise<C> {
    try {
      return await push();
    } catch (e) {
      ZqLog.debug(`error cloud log ${String(e)}`);
      return child;
    }
  }
}
