import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/** Published snapshots by cloud id. */
export class ApiExploreGalleryCloudService {
  static async getGallery(galleryId: number): Promise<ZqGalleryVo> {
    return A.gallery(
      await ApiHelper.doGet('/api/explore/v2/gallery', {
        params: { galleryId },
        allowAnonymous: true,
      }),
    );
  }

  /** Marks the snapshot read; the server's answer. */
  static async readGallery(galleryId: number): Promise<boolean> {
    return A.flag(
      await ApiHelper.doPut('/api/explore/gallery/read', {
        params: { galleryId },
        allowAnonymous: true,
      }),
    );
  }

  /** The snapshots of the ids, in the server's order. */
  static async getGalleryList(galleryIds: readonly number[]): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doPost('/api/explore/gallery/batch', {
        data: galleryIds,
        doImmediate: true,
        allowAnonymous: true,
      }),
    );
  }
}
