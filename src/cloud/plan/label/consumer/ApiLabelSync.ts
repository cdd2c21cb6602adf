import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';

/** The cloud adapter of the labels; a delete sends the server id as "id". */
export class ApiLabelSync extends ApiRecordSync<ZqSyncStandInVo> {
  constructor() {
    super({
      list: { path: '/api/tool/cloud/label/list/sync' },
      add: '/api/tool/label',
      modify: '/api/tool/label',
      remove: { path: '/api/tool/label', idParam: 'id' },
      make: (map) => new ZqSyncStandInVo('labelId').fromApiData(map),
    });
  }
}
