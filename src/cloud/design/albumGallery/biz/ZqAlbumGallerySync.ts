import { ZqException } from '../../../../base/exception/ZqException';
import { ZqSync } from '../../../base/base/ZqSync';
import { isTransientFailure } from '../../../../base/exception/ZqTransientFailure';
import { syncGuard } from '../../../base/base/ZqSyncGuard';
import type { ZqSyncItemOutcome } from '../../../base/base/ZqSyncLoadResult';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiAlbumGallerySync } from '../consumer/ApiAlbumGallerySync';
import { DBAlbumGallerySync } from '../dao/DBAlbumGallerySync';

/** The album with only one of its links, for the narrow write of that link. */
function withLink(album: ZqAlbumVo, entry: ZqGalleryVo): ZqAlbumVo {
  return Object.assign(new ZqAlbumVo(), { albumId: album.albumId, galleries: [entry] });
}

/** The sync kind of the albums' snapshot links. */
export class ZqAlbumGallerySync extends ZqSync<ZqAlbumVo> {
  constructor() {
    super(
      'design_album_gallery',
      120,
      60,
      300,
      new ApiAlbumGallerySync(),
      new DBAlbumGallerySync(),
    );
  }

  /** Stores the links of a live own album in the cloud at once; an album stored in part is partial. */
  override async doSyncLoadItem(userId: number, album: ZqAlbumVo): Promise<ZqSyncItemOutcome> {
    album.exploreId ??= 0;
    if (
      album.ownerFlag !== 1 ||
      album.exploreId !== 0 ||
      album.serverId === null ||
      album.status !== 1
    )
      return 'refused';
    const stored = await this.dbSync.saveCloud(userId, album);
    return DBAlbumGallerySync.isIncomplete(stored) ? 'partial' : 'done';
  }

  /**
   * Pushes the album's changed links: each link's counter lowered alone, the list sent (an answer other
   * than true fails it), then each link marked in step while it still holds the lowered value. A failure
   * that may not have reached the server puts the counters back.
   */
  protected override async pushItem(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    syncGuard(album.ownerFlag === 1 && (album.exploreId ?? 0) === 0 && album.status === 1);
    const found = await this.dbSync.findLocal(userId, album);
    if (found === null) throw ZqException.failed('the album to push is gone');
    if (found.galleries === null || found.galleries.length === 0) return found;
    const lowered: ZqGalleryVo[] = [];
    const before = new Map<ZqGalleryVo, number>();
    for (const entry of found.galleries) {
      const save = entry.save ?? 0;
      if (await this.dbSync.writeSave(userId, withLink(found, entry), save - 1)) {
        before.set(entry, save);
        entry.save = save - 1;
        lowered.push(entry);
      }
    }
    found.galleries = lowered;
    if (lowered.length === 0) return found;
    try {
      if (!(await this.apiSync.modifyCloud(found)).confirmed)
        throw ZqException.failed('the cloud did not confirm the album links');
    } catch (e) {
      if (isTransientFailure(e))
        for (const entry of lowered)
          await this.dbSync.writeSave(userId, withLink(found, entry), before.get(entry) ?? 0);
      throw e;
    }
    for (const entry of lowered)
      if (await this.dbSync.writeSave(userId, withLink(found, entry), 1)) entry.save = 1;
    return found;
  }
}
