/*
 * Reads the snapshots of a public album and their count, and adds or removes single ones,
 * converting the answers through ZqExploreAnswer. The reads allow anonymous requests; the changes
 * do not ask for that.
 */
import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/**
 * Both changes share this path and differ by HTTP method: POST adds the snapshot, DELETE takes it
 * out.
 */
const MEMBER = '/api/explore/album/gallery/share';

/** The snapshots of a public album. */
export class ApiExploreAlbumGalleryService {
  static async getAlbumGalleryList(
    albumId: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/album/gallery/list', {
        params: { albumId, startId, itemCount },
        allowAnonymous: true,
      }),
    );
  }

  static async getAlbumGalleryListCount(albumId: number): Promise<number> {
    // The count is requested with doGetList too, and A.count turns that answer into one number.
    return A.count(
      await ApiHelper.doGetList('/api/explore/v2/album/gallery/list/count', {
        params: { albumId },
        allowAnonymous: true,
      }),
    );
  }

  static async addAlbumGallery(albumId: number, galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doPost(MEMBER, { params: { albumId, galleryId } }));
  }

  static async deleteAlbumGallery(albumId: number, galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doDelete(MEMBER, { params: { albumId, galleryId } }));
  }
}
