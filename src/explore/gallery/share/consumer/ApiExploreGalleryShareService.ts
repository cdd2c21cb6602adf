import { ApiHelper } from '../../../../base/api/ApiHelper';
import { GALLERY_BODY } from '../../../../base/api/wireInputs';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import { ZqGalleryVo as ZqGalleryVoClass } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

/** The signed-in user's published snapshots. */
export class ApiExploreGalleryShareService {
  static async getShareGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/my/share/gallery/list', {
        params: { startId, itemCount },
      }),
    );
  }

  static async getShareGalleryCount(): Promise<number> {
    return A.count(await ApiHelper.doGetList('/api/explore/v2/my/share/gallery/list/count'));
  }

  /** Withdraws a publication; true once the server answered, whatever it answered. */
  static async cancelShareGallery(galleryId: number): Promise<boolean> {
    await ApiHelper.doDelete('/api/explore/gallery/share', { params: { galleryId } });
    return true;
  }

  /**
   * Publishes the snapshot's API form, under the publication's own key (if any) as the
   * "Idempotency-Key" header; the answer must be a snapshot map.
   */
  static async shareGallery(gallery: ZqGalleryVo, key: string | null = null): Promise<boolean> {
    const data = await ApiHelper.doPost('/api/explore/v2/gallery/share', {
      data: GALLERY_BODY.parse(gallery.toApiData()),
      idempotencyKey: key,
    });
    new ZqGalleryVoClass().fromApiData(A.map(data));
    return true;
  }

  /** Sends the small form of a snapshot (a new default image), every other key null. */
  static async shareGalleryLite(gallery: ZqGalleryVo): Promise<boolean> {
    const data = await ApiHelper.doPost('/api/explore/v2/gallery/share/lite', {
      data: GALLERY_BODY.parse(gallery.toApiData()),
    });
    new ZqGalleryVoClass().fromApiData(A.map(data));
    return true;
  }
}
