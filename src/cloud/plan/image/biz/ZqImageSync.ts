import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiImageSync } from '../consumer/ApiImageSync';

/** The sync kind of the images (saved only). Its local adapter is the refusing base until the local side exists. */
export class ZqImageSync extends ZqSync<ZqImageVo> {
  constructor() {
    super('image', 300, 60, 300, new ApiImageSync(), new DBSync<ZqImageVo>());
  }
}
