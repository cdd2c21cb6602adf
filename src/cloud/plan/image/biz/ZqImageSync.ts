import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBImageSync } from '../dao/DBImageSync';
import { ApiImageSync } from '../consumer/ApiImageSync';

/** The sync kind of the images (saved only). */
export class ZqImageSync extends ZqSync<ZqImageVo> {
  constructor() {
    super('image', 300, 60, 300, new ApiImageSync(), new DBImageSync());
  }
}
