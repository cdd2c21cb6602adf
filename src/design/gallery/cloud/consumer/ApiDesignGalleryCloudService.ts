import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';

const PATH = '/api/tool/gallery';

/** The cloud's copy of one of the user's plans. */
export class ApiDesignGalleryCloudService {
  /** The plan of the cloud id with its camera and aim; throws when the request fails or gives no plan. */
  static async getGallery(serverId: number): Promise<ZqGalleryVo> {
    const data = await ApiHelper.doGet<unknown>(PATH, { params: { galleryId: serverId } });
    if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('the cloud sent no plan');
    return new ZqGalleryVo().fromApiData(data);
  }
}
