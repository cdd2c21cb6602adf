import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

const PATH = '/api/explore/gallery/download';

/** Download records of public snapshots copied into the user's own space. */
export class ApiExploreGalleryDownloadService {
  static async downloadGallery(galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doPut(PATH, { params: { galleryId }, allowAnonymous: true }));
  }

  /** Removes the record; true once the server answered, whatever it answered. */
  static async cancelDownloadGallery(galleryId: number): Promise<boolean> {
    await ApiHelper.doDelete(PATH, { params: { galleryId } });
    return true;
  }

  static async getDownloadGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/my/download/gallery/list', {
        params: { startId, itemCount },
      }),
    );
  }

  static async getDownloadGalleryCount(): Promise<number> {
    return A.count(await ApiHelper.doGet('/api/explore/v2/my/download/gallery/list/count'));
  }
}
