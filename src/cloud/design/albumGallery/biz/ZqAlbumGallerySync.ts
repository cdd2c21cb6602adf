import type { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';
import { ZqSync } from '../../../base/base/ZqSync';
import { DBAlbumGallerySync } from '../dao/DBAlbumGallerySync';
import { ApiAlbumGallerySync } from '../consumer/ApiAlbumGallerySync';

/** The sync kind of the albums' snapshot links. */
export class ZqAlbumGallerySync extends ZqSync<ZqAlbumStandInVo> {
  constructor() {
    super(
      'design_album_gallery',
      120,
      60,
      300,
      new ApiAlbumGallerySync(),
      new DBAlbumGallerySync(),
    );
  }
}
