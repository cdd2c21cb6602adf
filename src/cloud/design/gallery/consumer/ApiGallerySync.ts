import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqGalleryStandInVo } from '../../../standin/ZqGalleryStandInVo';

/** The cloud adapter of the snapshots. */
export class ApiGallerySync extends ApiRecordSync<ZqGalleryStandInVo> {
  constructor() {
    super({
      list: { path: '/api/tool/cloud/gallery/list/sync' },
      add: '/api/tool/gallery',
      remove: { path: '/api/tool/gallery', idParam: 'galleryId' },
      make: (map) => new ZqGalleryStandInVo().fromApiData(map),
    });
  }

  /**
   * Sends the snapshot with "isLite" 1 when only its list form is on the device (init flag 0). A
   * successful request counts as done unless the cloud answers false.
   */
  override async modifyCloud(record: ZqGalleryStandInVo): Promise<boolean> {
    const data = await ApiHelper.doPut('/api/tool/gallery', {
      params: { isLite: record.initFlag === 0 ? 1 : 0 },
      data: record.toApiData(),
    });
    return data !== false;
  }

  protected override deleteParams(record: ZqGalleryStandInVo): Record<string, unknown> {
    return { recoveryFlag: record.recoveryFlag };
  }
}
