import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import type { ZqAlbumStandInVo } from '../../../standin/ZqAlbumStandInVo';
import { ZqStandInStores } from '../../../standin/ZqStandInStores';
import { AlbumSyncService } from './service/AlbumSyncService';

const ALBUMS = ZqStandInStores.album;

/** The local adapter of the albums. */
export class DBAlbumSync extends DBRowSync<ZqAlbumStandInVo> {
  constructor() {
    super('zq_album', (album) => album.localId);
  }

  override getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqAlbumStandInVo[]> {
    return AlbumSyncService.getAlbumListSync(userId, beforeId);
  }

  override findLocal(userId: number, album: ZqAlbumStandInVo): Promise<ZqAlbumStandInVo | null> {
    if (album.localId !== null) return ALBUMS.get(album.localId);
    if (album.serverId !== null) return ALBUMS.getByServer(userId, album.serverId, album.exploreId);
    return Promise.resolve(null);
  }

  override saveLocal(userId: number, album: ZqAlbumStandInVo): Promise<ZqAlbumStandInVo> {
    return ALBUMS.merge(userId, album);
  }

  override saveCloud(userId: number, album: ZqAlbumStandInVo): Promise<ZqAlbumStandInVo> {
    return ALBUMS.merge(userId, album);
  }
}
