import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { ApiGallerySync } from '../consumer/ApiGallerySync';
import { DBGallerySync } from '../dao/DBGallerySync';

/** The sync kind of the snapshots. */
export class ZqGallerySync extends ZqSync<ZqGalleryVo> {
  constructor() {
    super('design_gallery', 120, 60, 300, new ApiGallerySync(), new DBGallerySync(), {
      enableBatch: true,
    });
  }
}
