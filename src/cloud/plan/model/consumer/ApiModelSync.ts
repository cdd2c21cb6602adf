import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';

/** The cloud adapter of the custom models; the list is open to the anonymous token. */
export class ApiModelSync extends ApiRecordSync<ZqSyncStandInVo> {
  constructor() {
    super({
      list: { path: '/api/model/cloud/composite/list/sync/v3', anonymous: true },
      add: '/api/model/composite',
      modify: '/api/model/composite',
      remove: { path: '/api/model/composite', idParam: 'modelId' },
      make: (map) => new ZqSyncStandInVo('modelId').fromApiData(map),
    });
  }
}
