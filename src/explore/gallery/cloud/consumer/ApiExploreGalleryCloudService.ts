import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/** What a person is told of a published work the server no longer has. */
const REMOVED_WORK_TEXT = '作品已删除';

/** Published snapshots by cloud id. */
export class ApiExploreGalleryCloudService {
  /** The published work; its author's withdrawal or deletion fails with a word that it is gone. */
  static async getGallery(galleryId: number): Promise<ZqGalleryVo> {
    const work = await ApiHelper.doGetOrNull('/api/explore/v2/gallery', {
      params: { galleryId },
      allowAnonymous: true,
    });
    if (work === null) throw new ZqException(null, REMOVED_WORK_TEXT, 'no published work');
    return A.gallery(work);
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
