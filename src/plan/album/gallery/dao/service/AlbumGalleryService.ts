/*
 * Hands the link row calls of `DBAlbumGalleryService` to `AlbumGalleryHelper`, which builds and
 * runs the SQL. Rows pass through unconverted; the caller turns them into value objects. Failures
 * keep the helper's form too, such as null for a row that was not inserted.
 */
import type { ZqListPage } from '../../../../../base/model/ZqListPage';
import { AlbumGalleryHelper } from '../helper/AlbumGalleryHelper';
import type { Gallery } from '../../../../gallery/base/dao/model/Gallery';
import type { AlbumGallery } from '../model/AlbumGallery';

/** Thin service of the album link rows. */
export class AlbumGalleryService {
  static getAlbumGallery(albumId: number, galleryId: number): Promise<AlbumGallery | null> {
    return AlbumGalleryHelper.getAlbumGallery(albumId, galleryId);
  }

  static getAlbumGalleryList(
    albumId: number,
    limit: number,
    orderBy: string,
  ): Promise<AlbumGallery[]> {
    return AlbumGalleryHelper.getAlbumGalleryList(albumId, limit, orderBy);
  }

  static getAlbumGalleryPlanList(
    albumId: number,
    page: ZqListPage | null,
    orderBy: string,
  ): Promise<Gallery[]> {
    return AlbumGalleryHelper.getAlbumGalleryPlanList(albumId, page, orderBy);
  }

  static getAlbumGalleryListCount(albumId: number): Promise<number> {
    return AlbumGalleryHelper.getAlbumGalleryListCount(albumId);
  }

  static getAlbumGalleryLatest(albumId: number): Promise<AlbumGallery | null> {
    return AlbumGalleryHelper.getAlbumGalleryLatest(albumId);
  }

  static insertAlbumGallery(row: AlbumGallery): Promise<AlbumGallery | null> {
    return AlbumGalleryHelper.insertAlbumGallery(row);
  }

  /**
   * A write that is not confirmed resolves to false instead of throwing; the merge in
   * `DBAlbumGalleryService` turns that false into a `ZqException`.
   */
  static updateAlbumGallery(row: AlbumGallery): Promise<boolean> {
    return AlbumGalleryHelper.updateAlbumGallery(row);
  }
}
