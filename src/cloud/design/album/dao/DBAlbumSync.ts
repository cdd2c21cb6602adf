/*
 * Connects the generic row sync to the album table: changed rows are read through
 * `AlbumSyncService`, while lookups and writes go through `ZqAlbumProvider`, for local and
 * downloaded albums alike.
 */
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../../../plan/album/base/provider/ZqAlbumProvider';
import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { AlbumSyncService } from './service/AlbumSyncService';

/** The local adapter of the albums. */
export class DBAlbumSync extends DBRowSync<ZqAlbumVo> {
  constructor() {
    super('zq_album', (album) => album.albumId);
  }

  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqAlbumVo[]> {
    // A null `beforeId` asks for the first page.
    const rows = await AlbumSyncService.getAlbumListSync(userId, beforeId);
    return rows.map((row) => ZqAlbumVo.fromDB(row));
  }

  override findLocal(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo | null> {
    // The local id wins when both ids are set. The server id is looked up together with
    // `exploreId`, and an album with neither id gives null without a query.
    if (album.albumId !== null) return ZqAlbumProvider.getAlbum(album.albumId);
    if (album.serverId !== null)
      return ZqAlbumProvider.getAlbumByServer(userId, album.serverId, album.exploreId);
    return Promise.resolve(null);
  }

  override saveLocal(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return ZqAlbumProvider.mergeAlbum(userId, album);
  }

  override saveCloud(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return ZqAlbumProvider.mergeAlbum(userId, album);
  }
}
