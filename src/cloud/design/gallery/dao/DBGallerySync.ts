import { ZqGalleryProvider } from '../../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncLiteOptions, ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { mergeGalleryList } from './GalleryListMerge';
import { GallerySyncService } from './service/GallerySyncService';

/** The local adapter of the snapshots. */
export class DBGallerySync extends DBRowSync<ZqGalleryVo> {
  constructor() {
    super('zq_gallery', (snapshot) => snapshot.galleryId);
  }

  /** Lite snapshots of the changed rows. */
  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqGalleryVo[]> {
    const rows = await GallerySyncService.getGalleryListSync(userId, beforeId);
    return rows.map((row) => ZqGalleryVo.fromDB(row));
  }

  /** By local id, else by server id and explore id; `isLite` false also reads the nested parts. */
  override findLocal(
    userId: number,
    snapshot: ZqGalleryVo,
    { isLite = true }: ZqSyncLiteOptions = {},
  ): Promise<ZqGalleryVo | null> {
    if (snapshot.galleryId !== null)
      return ZqGalleryProvider.getGallery(userId, snapshot.galleryId, isLite);
    if (snapshot.serverId !== null)
      return ZqGalleryProvider.getGalleryByServer(
        userId,
        snapshot.serverId,
        snapshot.exploreId,
        isLite,
      );
    return Promise.resolve(null);
  }

  /** The row alone. */
  override saveLocal(userId: number, snapshot: ZqGalleryVo): Promise<ZqGalleryVo> {
    return ZqGalleryProvider.mergeGallery(userId, snapshot, true);
  }

  override saveCloud(
    userId: number,
    snapshot: ZqGalleryVo,
    { isLite = true }: ZqSyncLiteOptions = {},
  ): Promise<ZqGalleryVo> {
    return ZqGalleryProvider.mergeGallery(userId, snapshot, isLite);
  }

  override saveCloudList(userId: number, snapshots: readonly ZqGalleryVo[]): Promise<boolean> {
    return mergeGalleryList(userId, snapshots);
  }
}
