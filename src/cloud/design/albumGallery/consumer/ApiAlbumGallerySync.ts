import { ZqException } from '../../../../base/exception/ZqException';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ApiSync } from '../../../base/consumer/ApiSync';
import { ApiSyncCalls } from '../../../base/consumer/ApiSyncCalls';
import type { ZqCloudChange } from '../../../base/consumer/ZqCloudChange';

/** The cloud adapter of the albums' snapshot links: albums whose `galleries` are the links. */
export class ApiAlbumGallerySync extends ApiSync<ZqAlbumVo> {
  override getCloudListSync(lastSyncTime: Date): Promise<ZqAlbumVo[]> {
    return ApiSyncCalls.list(
      '/api/tool/v2/cloud/album/gallery/list/sync',
      { code: 'design_album_gallery', idKey: 'albumId', noun: '文件夹' },
      (map) => new ZqAlbumVo().fromApiData(map),
      { params: { lastSyncTime } },
    );
  }

  /** Puts the album's links, each with its snapshot's server id and the link's status; the album needs a server id. */
  override async modifyCloud(album: ZqAlbumVo): Promise<ZqCloudChange> {
    if (album.serverId === null)
      throw ZqException.failed('album links of an album without server id');
    return ApiSyncCalls.put('/api/tool/album/gallery/list', {
      params: { albumId: album.serverId },
      data: (album.galleries ?? []).map((g) => ({ galleryId: g.serverId, status: g.status })),
    });
  }
}
