import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqGalleryImageVo } from '../model/ZqGalleryImageVo';
import { GalleryImageService } from './service/GalleryImageService';

const now = (): Date => new Date(ZqDateUtils.nowMs());

/** Snapshot-image links to rows and back, and their merge. */
export class DBGalleryImageService {
  /**
   * Stores the link of the pair (times made UTC). A link without a position (null or 0) goes 100 past
   * the snapshot's highest live position. A new row takes the defaults flags 0, status 1 and both times
   * now; a stored one takes the flags, status and update time where set and always the position.
   * Answers the link with its `id`.
   */
  static async mergeGalleryImage(link: ZqGalleryImageVo): Promise<ZqGalleryImageVo> {
    link.toUtc();
    if (link.galleryId === null || link.imageId === null)
      throw new TypeError('a snapshot-image link without its ids');
    const row = await GalleryImageService.getGalleryImage(link.galleryId, link.imageId);
    if (link.sort === null || link.sort === 0) {
      const max = await GalleryImageService.getImageMaxSort(link.galleryId);
      link.sort = max === 0 ? 100 : max + 100;
    }
    if (row === null) {
      link.defaultFlag ??= 0;
      link.coverFlag ??= 0;
      link.status ??= 1;
      link.createTime ??= now();
      link.updateTime ??= now();
      const inserted = await GalleryImageService.insertGalleryImage(link.parseDB());
      if (inserted === null) throw ZqException.failed('the plan image link was not inserted');
      link.id = inserted.id;
      return link;
    }
    row.defaultFlag = link.defaultFlag ?? row.defaultFlag;
    row.coverFlag = link.coverFlag ?? row.coverFlag;
    row.status = link.status ?? row.status;
    row.updateTime = link.updateTime ?? row.updateTime;
    row.sort = link.sort;
    if (!(await GalleryImageService.updateGalleryImage(row)))
      throw ZqException.failed('the plan image link was not updated');
    link.id = row.id;
    return link;
  }

  /** The live links of live images, by ascending position. */
  static async getGalleryImageList(galleryId: number): Promise<ZqGalleryImageVo[]> {
    const rows = await GalleryImageService.getGalleryImageList(galleryId);
    return rows.map((row) => ZqGalleryImageVo.fromDB(row));
  }
}
