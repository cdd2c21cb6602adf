import type { ZqGalleryStandInVo } from '../../../standin/ZqGalleryStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiGallerySync } from '../consumer/ApiGallerySync';

/** The sync kind of the snapshots. Its local adapter is the refusing base until the local side exists. */
export class ZqGallerySync extends ZqSync<ZqGalleryStandInVo> {
  constructor() {
    super('design_gallery', 120, 60, 300, new ApiGallerySync(), new DBSync<ZqGalleryStandInVo>(), {
      enableBatch: true,
    });
  }
}
