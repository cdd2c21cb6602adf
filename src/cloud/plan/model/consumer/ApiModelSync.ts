import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';

/** The cloud adapter of the custom models; the list is open to the anonymous token. */
export class ApiModelSync extends ApiRecordSync<ZqModelVo> {
  constructor() {
    super({
      list: {
        path: '/api/model/cloud/composite/list/sync/v3',
        kind: { code: 'model', idKey: 'modelId', noun: '模型' },
        anonymous: true,
      },
      add: '/api/model/composite',
      modify: '/api/model/composite',
      remove: { path: '/api/model/composite', idParam: 'modelId' },
      make: (map) => new ZqModelVo().fromApiData(map),
    });
  }
}
