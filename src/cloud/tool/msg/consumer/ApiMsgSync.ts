/*
 * Downloads messages through `ApiSyncCalls.syncList`, passing on the last sync time and building a
 * new `ZqMsgVo` from each map; unlike the layers, it sets no `allowAnonymous`.
 */
import { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { ApiSync } from '../../../base/consumer/ApiSync';
import { ApiSyncCalls } from '../../../base/consumer/ApiSyncCalls';

/** The cloud adapter of the messages: downloaded only. */
export class ApiMsgSync extends ApiSync<ZqMsgVo> {
  override getCloudListSync(lastSyncTime: Date): Promise<ZqMsgVo[]> {
    return ApiSyncCalls.syncList(
      '/api/im/cloud/msg/list/sync/v2',
      { code: 'msg', idKey: 'msgId', noun: null },
      (map) => new ZqMsgVo().fromApiData(map),
      { lastSyncTime },
    );
  }
}
