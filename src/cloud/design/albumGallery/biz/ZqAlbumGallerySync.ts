import type { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBSync } from '../../../base/dao/DBSync';
import { ApiAlbumGallerySync } from '../consumer/ApiAlbumGallerySync';

/** The sync kind of the albums' snapshot links. Its local adapter is the refusing base until the local side exists. */
export class ZqAlbumGallerySync extends ZqSync<ZqAlbumStandInVo> {
  constructor() {
    super(
      'design_album_gallery',
      120,
      60,
      300,
      new ApiAlbumGallerySync(),
      new DBSync<ZqAlbumStandInVo>(),
    );
  }
}
