import type { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBAlbumSync } from '../dao/DBAlbumSync';
import { ApiAlbumSync } from '../consumer/ApiAlbumSync';

/** The sync kind of the albums. */
export class ZqAlbumSync extends ZqSync<ZqAlbumStandInVo> {
  constructor() {
    super('design_album', 120, 60, 300, new ApiAlbumSync(), new DBAlbumSync());
  }
}
