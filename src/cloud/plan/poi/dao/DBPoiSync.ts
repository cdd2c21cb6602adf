import { ZqPoiAuthorVo } from '../../../../plan/poi/author/model/ZqPoiAuthorVo';
import { ZqPoiAuthorProvider } from '../../../../plan/poi/author/provider/ZqPoiAuthorProvider';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqUserProvider } from '../../../../user/info/ZqUserProvider';
import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { PoiSyncService } from './service/PoiSyncService';

/** The local adapter of the POIs. */
export class DBPoiSync extends DBRowSync<ZqPoiVo> {
  constructor() {
    super('zq_poi', (poi) => poi.poiId);
  }

  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqPoiVo[]> {
    const rows = await PoiSyncService.getPoiListSync(userId, beforeId);
    return rows.map((row) => ZqPoiVo.fromDB(row));
  }

  /** By local id (without author), else by server id and explore id; takes the given `labelServerIds`. */
  override async findLocal(userId: number, poi: ZqPoiVo): Promise<ZqPoiVo | null> {
    let found: ZqPoiVo | null = null;
    if (poi.poiId !== null) found = await ZqPoiProvider.getPoi(userId, poi.poiId, false);
    else if (poi.serverId !== null)
      found = await ZqPoiProvider.getPoiByServer(userId, poi.serverId, poi.exploreId);
    if (found !== null) found.labelServerIds = poi.labelServerIds;
    return found;
  }

  override saveLocal(userId: number, poi: ZqPoiVo): Promise<ZqPoiVo> {
    return ZqPoiProvider.mergePoi(userId, poi);
  }

  /** Merges the POI, then caches its author and links them. */
  override async saveCloud(userId: number, poi: ZqPoiVo): Promise<ZqPoiVo> {
    const merged = await ZqPoiProvider.mergePoi(userId, poi);
    const author = merged.author;
    if (author !== null && author.userId !== null) {
      await ZqUserProvider.cacheUser(author.userId, author);
      const link = new ZqPoiAuthorVo();
      link.poiId = merged.poiId;
      link.userId = author.userId;
      await ZqPoiAuthorProvider.mergePoiAuthor(link);
    }
    return merged;
  }
}
