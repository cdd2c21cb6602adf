import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import type { ZqCloudChange } from '../../../base/consumer/ZqCloudChange';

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
   * successful request counts as done unless the cloud answers false; the answer tells the version
   * the cloud holds.
   */
  override async modifyCloud(snapshot: ZqGalleryVo): Promise<ZqCloudChange> {
    const answer = await ApiHelper.doPutVersioned(PATH, {
      params: { isLite: snapshot.initFlag === 0 ? 1 : 0 },
      data: snapshot.toApiData(),
    });
    return { confirmed: answer.data !== false, heldTime: answer.lastModified };
  }

  protected override deleteParams(snapshot: ZqGalleryVo): Record<string, unknown> {
    return { recoveryFlag: snapshot.recoveryFlag };
  }
}
