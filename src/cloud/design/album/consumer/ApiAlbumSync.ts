/*
 * Configures the generic record adapter for albums. Adding and modifying share one path, removal
 * names the album by `albumId`, and each downloaded map fills a new `ZqAlbumVo`.
 */
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ApiRecordSync } from '../../../base/consumer/ApiRecordSync';

/** The cloud adapter of the albums. */
export class ApiAlbumSync extends ApiRecordSync<ZqAlbumVo> {
  constructor() {
    super({
      list: {
        path: '/api/tool/cloud/album/list/sync',
        kind: { code: 'design_album', idKey: 'albumId', noun: '文件夹' },
      },
      add: '/api/tool/album',
      modify: '/api/tool/album',
      remove: { path: '/api/tool/album', idParam: 'albumId' },
      make: (map) => new ZqAlbumVo().fromApiData(map),
    });
  }
}
