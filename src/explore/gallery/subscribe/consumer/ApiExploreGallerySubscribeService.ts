import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

const PATH = '/api/explore/gallery/subscribe';

/** The snapshots the signed-in user collected. */
export class ApiExploreGallerySubscribeService {
  static async subscribeGallery(galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doPut(PATH, { params: { galleryId } }));
  }

  static async cancelSubscribeGallery(galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doDelete(PATH, { params: { galleryId } }));
  }

  static async getSubscribeGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/my/subscribe/gallery/list', {
        params: { startId, itemCount },
      }),
    );
  }

  static async getSubscribeGalleryCount(): Promise<number> {
    return A.count(await ApiHelper.doGetList('/api/explore/v2/my/subscribe/gallery/list/count'));
  }
}
