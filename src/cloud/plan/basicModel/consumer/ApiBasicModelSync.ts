import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';

/** The cloud adapter of the basic-model library. */
export class ApiBasicModelSync extends ApiRecordSync<ZqBasicModelVo> {
  constructor() {
    super({
      list: {
        path: '/api/model/cloud/basic/list/sync',
        kind: { code: 'basicmodel', idKey: 'modelId', noun: '模型' },
      },
      add: '/api/model/basic',
      modify: '/api/model/basic',
      remove: { path: '/api/model/basic', idParam: 'modelId' },
      make: (map) => new ZqBasicModelVo().fromApiData(map),
    });
  }
}
