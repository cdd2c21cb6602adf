import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';

/** The cloud adapter of the POIs. */
export class ApiPoiSync extends ApiRecordSync<ZqPoiVo> {
  constructor() {
    super({
      list: {
        path: '/api/poi/cloud/poi/list/sync',
        kind: { code: 'poi', idKey: 'poiId', noun: '兴趣点' },
      },
      add: '/api/poi/poi',
      modify: '/api/poi/poi',
      remove: { path: '/api/poi/poi', idParam: 'poiId' },
      make: (map) => new ZqPoiVo().fromApiData(map),
    });
  }
}
