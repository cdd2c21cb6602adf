import { ZqException } from '../../../../base/exception/ZqException';
import { ZqLog } from '../../../../base/log/ZqLog';
import { ZqGalleryProvider } from '../../../../plan/gallery/base/provider/ZqGalleryProvider';
import { DBSync } from '../../../base/dao/DBSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { ZqAlbumGalleryStandInStore as Links } from '../../../standin/ZqAlbumGalleryStandInStore';
import type { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';
import { ZqStandInStores } from '../../../standin/ZqStandInStores';
import { AlbumGallerySyncService } from './service/AlbumGallerySyncService';

/** Failed entries of a downloaded album, over all, from which the album fails. */
const FAILED_LIMIT = 0.2;

/** The local adapter of the albums' snapshot links: an album whose `galleries` are its links. */
export class DBAlbumGallerySync extends DBSync<ZqAlbumStandInVo> {
  /** The album of the newest changed link, alone, or nothing. */
  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqAlbumStandInVo[]> {
    const album = await AlbumGallerySyncService.getAlbumSync(userId, beforeId);
    return album === null ? [] : [album];
  }

  /** The album with its changed links as `galleries`; the album needs its local id. */
  override async findLocal(userId: number, album: ZqAlbumStandInVo): Promise<ZqAlbumStandInVo> {
    if (album.localId === null) throw new ZqException();
    album.galleries = await AlbumGallerySyncService.getAlbumGalleryListSync(userId, album.localId);
    return album;
  }

  /** Writes each entry's `save` and `status` into its link; a failing entry is skipped. */
  override async saveLocal(_userId: number, album: ZqAlbumStandInVo): Promise<ZqAlbumStandInVo> {
    const albumId = album.localId;
    if (albumId === null) throw new ZqException();
    for (const entry of album.galleries) {
      try {
        if (entry.localId === null) throw new ZqException();
        await Links.merge({
          albumId,
          galleryId: entry.localId,
          save: entry.save,
          status: entry.status,
        });
      } catch (e) {
        ZqLog.debug(`error cloud design album gallery ${String(e)}`);
      }
    }
    return album;
  }

  /**
   * Stores a downloaded album's links in step. An entry whose local link has a change not yet pushed
   * is left alone; one without server id or local snapshot, or whose write fails, counts as failed and
   * marks the album incomplete. From 20 % failed entries on the album fails.
   */
  override async saveCloud(userId: number, album: ZqAlbumStandInVo): Promise<ZqAlbumStandInVo> {
    if (album.serverId === null) throw new ZqException();
    const local = await ZqStandInStores.album.getByServer(userId, album.serverId, 0);
    if (local === null || local.localId === null) throw new ZqException();
    const albumId = local.localId;
    album.localId = albumId;
    if (album.galleries.length === 0) return album;
    let failed = 0;
    for (const entry of album.galleries) {
      try {
        if (entry.serverId === null) throw new ZqException();
        const snapshot = await ZqGalleryProvider.getGalleryByServer(
          userId,
          entry.serverId,
          0,
          true,
        );
        if (snapshot === null || snapshot.galleryId === null) throw new ZqException();
        const save = await Links.saveOf(albumId, snapshot.galleryId);
        if (save !== undefined && save !== 1) continue;
        await Links.merge({
          albumId,
          galleryId: snapshot.galleryId,
          save: 1,
          status: entry.status,
        });
      } catch (e) {
        ZqLog.debug(`error cloud design album gallery ${String(e)}`);
        failed++;
      }
    }
    if (failed / album.galleries.length >= FAILED_LIMIT) throw new ZqException();
    album.incomplete = failed > 0;
    return album;
  }

  override localIdOf(album: ZqAlbumStandInVo): number | null {
    return album.localId;
  }

  /** Sets each entry's link to `save` while the link still holds the entry's `save`; whether all wrote. */
  override async writeSave(
    _userId: number,
    album: ZqAlbumStandInVo,
    save: number,
  ): Promise<boolean> {
    const albumId = album.localId;
    if (albumId === null) return false;
    let all = true;
    for (const entry of album.galleries) {
      if (entry.localId === null) all = false;
      else all = (await Links.writeSave(albumId, entry.localId, save, entry.save)) && all;
    }
    return all;
  }
}
