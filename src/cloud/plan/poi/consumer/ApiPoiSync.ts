import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqSyncStandInVo } from '../../../standin/ZqSyncStandInVo';

/** The cloud adapter of the POIs. */
export class ApiPoiSync extends ApiRecordSync<ZqSyncStandInVo> {
  constructor() {
    super({
      list: { path: '/api/poi/cloud/poi/list/sync' },
      add: '/api/poi/poi',
      modify: '/api/poi/poi',
      remove: { path: '/api/poi/poi', idParam: 'poiId' },
      make: (map) => new ZqSyncStandInVo('poiId').fromApiData(map),
    });
  }
}
