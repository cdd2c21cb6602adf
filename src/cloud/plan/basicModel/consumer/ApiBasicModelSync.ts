import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';

/** The cloud adapter of the basic-model library. */
export class ApiBasicModelSync extends ApiRecordSync<ZqSyncStandInVo> {
  constructor() {
    super({
      list: { path: '/api/model/cloud/basic/list/sync' },
      add: '/api/model/basic',
      modify: '/api/model/basic',
      remove: { path: '/api/model/basic', idParam: 'modelId' },
      make: (map) => new ZqSyncStandInVo('modelId').fromApiData(map),
    });
  }
}
