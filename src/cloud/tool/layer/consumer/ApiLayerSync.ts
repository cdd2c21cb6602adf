import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ApiSync } from '../../../base/consumer/ApiSync';
import { ApiSyncCalls } from '../../../base/consumer/ApiSyncCalls';

/** The cloud adapter of the map layers: downloaded only, also before a sign-in. */
export class ApiLayerSync extends ApiSync<ZqLayerVo> {
  override getCloudListSync(lastSyncTime: Date): Promise<ZqLayerVo[]> {
    return ApiSyncCalls.syncList(
      '/api/map/cloud/layer/list/sync',
      { code: 'layer', idKey: 'layerId', noun: null },
      (map) => new ZqLayerVo().fromApiData(map),
      { lastSyncTime, allowAnonymous: true },
    );
  }
}
