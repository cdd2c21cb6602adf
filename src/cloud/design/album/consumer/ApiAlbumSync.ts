import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';
import { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';

/** The cloud adapter of the albums. */
export class ApiAlbumSync extends ApiRecordSync<ZqAlbumStandInVo> {
  constructor() {
    super({
      list: { path: '/api/tool/cloud/album/list/sync' },
      add: '/api/tool/album',
      modify: '/api/tool/album',
      remove: { path: '/api/tool/album', idParam: 'albumId' },
      make: (map) => new ZqAlbumStandInVo().fromApiData(map),
    });
  }
}
