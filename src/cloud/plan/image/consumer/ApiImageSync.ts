import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';

/** The cloud adapter of the images: added and deleted, never downloaded or changed. */
export class ApiImageSync extends ApiRecordSync<ZqImageVo> {
  constructor() {
    super({
      add: '/api/tool/image',
      remove: { path: '/api/tool/image', idParam: 'imageId' },
      make: (map) => new ZqImageVo().fromApiData(map),
    });
  }
}
