import type { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiAlbumSync } from '../consumer/ApiAlbumSync';

/** The sync kind of the albums. Its local adapter is the refusing base until the local side exists. */
export class ZqAlbumSync extends ZqSync<ZqAlbumStandInVo> {
  constructor() {
    super('design_album', 120, 60, 300, new ApiAlbumSync(), new DBSync<ZqAlbumStandInVo>());
  }
}
