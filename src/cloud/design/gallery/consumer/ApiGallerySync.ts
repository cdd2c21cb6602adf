import { ApiHelper } from '../../../../base/api/ApiHelper';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiSync } from '../../../base/consumer/ApiSync';
import { ApiSyncCalls } from '../../../base/consumer/ApiSyncCalls';
import { ZqGalleryStandInApi } from '../../../standin/ZqGalleryStandInApi';

const PATH = '/api/tool/gallery';

/** The cloud adapter of the snapshots. */
export class ApiGallerySync extends ApiSync<ZqGalleryVo> {
  override getCloudListSync(lastSyncTime: Date): Promise<ZqGalleryVo[]> {
    return ApiSyncCalls.list(
      '/api/tool/cloud/gallery/list/sync',
      (map) => ZqGalleryStandInApi.fromApiData(map),
      {
        params: { lastSyncTime },
      },
    );
  }

  override addCloud(snapshot: ZqGalleryVo): Promise<ZqGalleryVo> {
    return ApiSyncCalls.add(PATH, {
      toApiData: () => ZqGalleryStandInApi.toApiData(snapshot),
      fromApiData: (map) => ZqGalleryStandInApi.merge(snapshot, map),
    });
  }

  /**
   * Sends the snapshot with "isLite" 1 when only its list form is on the device (init flag 0). A
   * successful request counts as done unless the cloud answers false.
   */
  override async modifyCloud(snapshot: ZqGalleryVo): Promise<boolean> {
    const data = await ApiHelper.doPut(PATH, {
      params: { isLite: snapshot.initFlag === 0 ? 1 : 0 },
      data: ZqGalleryStandInApi.toApiData(snapshot),
    });
    return data !== false;
  }

  override deleteCloud(snapshot: ZqGalleryVo): Promise<boolean> {
    return ApiSyncCalls.delete(PATH, {
      galleryId: snapshot.serverId,
      recoveryFlag: snapshot.recoveryFlag,
    });
  }
}
