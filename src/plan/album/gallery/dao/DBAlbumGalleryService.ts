import type { ZqListPage } from '../../../../base/model/ZqListPage';
import { ZqServerClock } from '../../../../base/date/ZqServerClock';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqGalleryVo } from '../../../gallery/base/model/ZqGalleryVo';
import { ZqAlbumGalleryVo } from '../model/ZqAlbumGalleryVo';
import type { AlbumGallery } from './model/AlbumGallery';
import { AlbumGalleryService } from './service/AlbumGalleryService';

const now = (): Date => new Date(ZqServerClock.nowMs());

function voOf(row: AlbumGallery | null): ZqAlbumGalleryVo | null {
  return row === null ? null : ZqAlbumGalleryVo.fromDB(row);
}

/** Album links to rows and back, and their merge. */
export class DBAlbumGalleryService {
  /**
   * Stores the link (times made UTC) as the one row of its pair: a new row with the defaults written
   * into the link, or the stored row with the link's save and status where set and its update time
   * or now. Throws `ZqException` without both ids (before any SQL) or when nothing was written.
   * Answers the link with the row's id.
   */
  static async mergeAlbumGallery(link: ZqAlbumGalleryVo): Promise<ZqAlbumGalleryVo> {
    link.toUtc();
    if (link.albumId === null || link.galleryId === null)
      throw ZqException.failed('an album link without both ids');
    const row = await AlbumGalleryService.getAlbumGallery(link.albumId, link.galleryId);
    if (row === null) {
      link.save ??= 0;
      link.status ??= 1;
      link.createTime ??= now();
      link.updateTime ??= now();
      const inserted = await AlbumGalleryService.insertAlbumGallery(link.parseDB());
      if (inserted === null) throw ZqException.failed('the album link was not inserted');
      link.id = inserted.id;
      return link;
    }
    row.save = link.save ?? row.save;
    row.status = link.status ?? row.status;
    row.updateTime = link.updateTime ?? now();
    if (!(await AlbumGalleryService.updateAlbumGallery(row)))
      throw ZqException.failed('the album link was not updated');
    link.id = row.id;
    return link;
  }

  static async getAlbumGallery(
    albumId: number,
    galleryId: number,
  ): Promise<ZqAlbumGalleryVo | null> {
    return voOf(await AlbumGalleryService.getAlbumGallery(albumId, galleryId));
  }

  static async getAlbumGalleryList(
    albumId: number,
    limit: number,
    orderBy: string,
  ): Promise<ZqAlbumGalleryVo[]> {
    const rows = await AlbumGalleryService.getAlbumGalleryList(albumId, limit, orderBy);
    return rows.map((row) => ZqAlbumGalleryVo.fromDB(row));
  }

  static async getAlbumGalleryPlanList(
    albumId: number,
    page: ZqListPage | null,
    orderBy: string,
  ): Promise<ZqGalleryVo[]> {
    const rows = await AlbumGalleryService.getAlbumGalleryPlanList(albumId, page, orderBy);
    return rows.map((row) => ZqGalleryVo.fromDB(row));
  }

  static getAlbumGalleryListCount(albumId: number): Promise<number> {
    return AlbumGalleryService.getAlbumGalleryListCount(albumId);
  }

  static async getAlbumGalleryLatest(albumId: number): Promise<ZqAlbumGalleryVo | null> {
    return voOf(await AlbumGalleryService.getAlbumGalleryLatest(albumId));
  }
}
