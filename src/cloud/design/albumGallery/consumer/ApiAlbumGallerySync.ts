import { ZqException } from '../../../../base/exception/ZqException';
import { ApiSync } from '../../../base/consumer/ApiSync';
import { ApiSyncCalls } from '../../../base/consumer/ApiSyncCalls';
import { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';

/** The cloud adapter of the albums' snapshot links: albums whose `galleries` are the links. */
export class ApiAlbumGallerySync extends ApiSync<ZqAlbumStandInVo> {
  override getCloudListSync(lastSyncTime: Date): Promise<ZqAlbumStandInVo[]> {
    return ApiSyncCalls.list(
      '/api/tool/v2/cloud/album/gallery/list/sync',
      (map) => new ZqAlbumStandInVo().fromApiData(map),
      { params: { lastSyncTime } },
    );
  }

  /** Puts the album's links, each with its snapshot's server id and the link's status; the album needs a server id. */
  override async modifyCloud(album: ZqAlbumStandInVo): Promise<boolean> {
    if (album.serverId === null) throw new ZqException();
    return ApiSyncCalls.put('/api/tool/album/gallery/list', {
      params: { albumId: album.serverId },
      data: album.galleries.map((g) => g.toApiData()),
    });
  }
}
