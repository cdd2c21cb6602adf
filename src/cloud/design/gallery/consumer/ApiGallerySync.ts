import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';

const PATH = '/api/tool/gallery';

/** The cloud adapter of the snapshots. */
export class ApiGallerySync extends ApiRecordSync<ZqGalleryVo> {
  constructor() {
    super({
      list: {
        path: '/api/tool/cloud/gallery/list/sync',
        kind: { code: 'design_gallery', idKey: 'galleryId', noun: '计划' },
      },
      add: PATH,
      remove: { path: PATH, idParam: 'galleryId' },
      make: (map) => new ZqGalleryVo().fromApiData(map),
    });
  }

  /**
   * Sends the snapshot with "isLite" 1 when only its list form is on the device (init flag 0). A
   * successful request counts as done unless the cloud answers false.
   */
  override async modifyCloud(snapshot: ZqGalleryVo): Promise<boolean> {
    const data = await ApiHelper.doPut(PATH, {
      params: { isLite: snapshot.initFlag === 0 ? 1 : 0 },
      data: snapshot.toApiData(),
    });
    return data !== false;
  }

  protected override deleteParams(snapshot: ZqGalleryVo): Record<string, unknown> {
    return { recoveryFlag: snapshot.recoveryFlag };
  }
}
