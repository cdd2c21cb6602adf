import { ZqLabelVo } from '../../../../plan/label/model/ZqLabelVo';
import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';

/** The cloud adapter of the labels; a delete sends the server id as "id". */
export class ApiLabelSync extends ApiRecordSync<ZqLabelVo> {
  constructor() {
    super({
      list: {
        path: '/api/tool/cloud/label/list/sync',
        kind: { code: 'label', idKey: 'labelId', noun: '标签' },
      },
      add: '/api/tool/label',
      modify: '/api/tool/label',
      remove: { path: '/api/tool/label', idParam: 'id' },
      make: (map) => Object.assign(new ZqLabelVo().fromApiData(map), { save: 1 }),
    });
  }
}
