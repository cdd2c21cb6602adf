/*
 * Adapts the generic sync to albums by joining the cloud and database adapters and letting only
 * the user's own, non-copied albums through in both directions.
 */
import { ZqSync } from '../../../base/base/ZqSync';
import { syncGuard } from '../../../base/base/ZqSyncGuard';
import type { ZqSyncItemOutcome } from '../../../base/base/ZqSyncLoadResult';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ApiAlbumSync } from '../consumer/ApiAlbumSync';
import { DBAlbumSync } from '../dao/DBAlbumSync';

/** The sync kind of the albums. */
export class ZqAlbumSync extends ZqSync<ZqAlbumVo> {
  constructor() {
    super('design_album', 120, 60, 300, new ApiAlbumSync(), new DBAlbumSync());
  }

  /** Only the user's own albums, not copies. */
  override doSyncLoadItem(userId: number, album: ZqAlbumVo): Promise<ZqSyncItemOutcome> {
    // The default is written back to the album, so the inherited load also sees 0 rather than a
    // missing value.
    album.exploreId ??= 0;
    if (album.ownerFlag !== 1 || album.exploreId !== 0) return Promise.resolve('refused');
    return super.doSyncLoadItem(userId, album);
  }

  protected override pushItem(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    // Applies the load rule to pushes too, reading a missing `exploreId` as 0 without changing the
    // album.
    syncGuard(album.ownerFlag === 1 && (album.exploreId ?? 0) === 0);
    return this.pushGeneric(userId, album);
  }
}
