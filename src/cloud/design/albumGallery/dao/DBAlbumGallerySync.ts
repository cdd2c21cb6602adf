import { ZqException } from '../../../../base/exception/ZqException';
import { ZqLog } from '../../../../base/log/ZqLog';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../../../plan/album/base/provider/ZqAlbumProvider';
import { ZqAlbumGalleryVo } from '../../../../plan/album/gallery/model/ZqAlbumGalleryVo';
import { ZqAlbumGalleryProvider } from '../../../../plan/album/gallery/provider/ZqAlbumGalleryProvider';
import { ZqGalleryProvider } from '../../../../plan/gallery/base/provider/ZqGalleryProvider';
import { DBSync } from '../../../base/dao/DBSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { AlbumGallerySyncService } from './service/AlbumGallerySyncService';

/** Failed entries of a downloaded album, over all, from which the album fails. */
const FAILED_LIMIT = 0.2;

/** Downloaded albums whose links were stored in part. */
const incomplete = new WeakSet<ZqAlbumVo>();

function link(albumId: number, galleryId: number, save: number | null, status: number | null) {
  return Object.assign(new ZqAlbumGalleryVo(), { albumId, galleryId, save, status });
}

/** The local adapter of the albums' snapshot links: an album whose `galleries` are its links. */
export class DBAlbumGallerySync extends DBSync<ZqAlbumVo> {
  /** Whether `saveCloud` stored the album's links in part (some could not be stored yet). */
  static isIncomplete(album: ZqAlbumVo): boolean {
    return incomplete.has(album);
  }

  /** The album of the newest changed link, alone, or nothing. */
  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqAlbumVo[]> {
    const album = await AlbumGallerySyncService.getAlbumSync(userId, beforeId);
    return album === null ? [] : [album];
  }

  /** The album with its changed links as `galleries`; the album needs its local id. */
  override async findLocal(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    if (album.albumId === null)
      throw ZqException.failed('album links of an album without local id');
    album.galleries = await AlbumGallerySyncService.getAlbumGalleryListSync(userId, album.albumId);
    return album;
  }

  /** Writes each entry's `save` and `status` into its link; a failing entry is skipped. */
  override async saveLocal(_userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    const albumId = album.albumId;
    if (albumId === null) throw ZqException.failed('album links saved without local album id');
    for (const entry of album.galleries ?? []) {
      try {
        if (entry.galleryId === null) throw ZqException.failed('an album link without plan id');
        await ZqAlbumGalleryProvider.mergeAlbumGallery(
          link(albumId, entry.galleryId, entry.save, entry.status),
        );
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
  override async saveCloud(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    if (album.serverId === null) throw ZqException.failed('cloud album links without server id');
    const local = await ZqAlbumProvider.getAlbumByServer(userId, album.serverId, 0);
    if (local === null || local.albumId === null)
      throw ZqException.failed('cloud album links of an album not stored');
    const albumId = local.albumId;
    album.albumId = albumId;
    const entries = album.galleries ?? [];
    if (entries.length === 0) return album;
    let failed = 0;
    for (const entry of entries) {
      try {
        if (entry.serverId === null)
          throw ZqException.failed('a cloud album link without server id');
        const snapshot = await ZqGalleryProvider.getGalleryByServer(
          userId,
          entry.serverId,
          0,
          true,
        );
        if (snapshot === null || snapshot.galleryId === null)
          throw ZqException.failed('the linked plan is not stored');
        const stored = await ZqAlbumGalleryProvider.getAlbumGallery(albumId, snapshot.galleryId);
        if (stored !== null && stored.save !== 1) continue;
        await ZqAlbumGalleryProvider.mergeAlbumGallery(
          link(albumId, snapshot.galleryId, 1, entry.status),
        );
      } catch (e) {
        ZqLog.debug(`error cloud design album gallery ${String(e)}`);
        failed++;
      }
    }
    if (failed / entries.length >= FAILED_LIMIT)
      throw ZqException.failed('too many cloud album links failed');
    if (failed > 0) incomplete.add(album);
    return album;
  }

  override localIdOf(album: ZqAlbumVo): number | null {
    return album.albumId;
  }

  /** Sets each entry's link to `save` while the link still holds the entry's `save`; whether all wrote. */
  override async writeSave(_userId: number, album: ZqAlbumVo, save: number): Promise<boolean> {
    const albumId = album.albumId;
    if (albumId === null) return false;
    let all = true;
    for (const entry of album.galleries ?? []) {
      if (entry.galleryId === null) all = false;
      else
        all =
          (await AlbumGallerySyncService.writeSave(albumId, entry.galleryId, save, entry.save)) &&
          all;
    }
    return all;
  }
}
