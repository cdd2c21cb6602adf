import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqPoiAuthorVo } from '../../../poi/author/model/ZqPoiAuthorVo';
import { ZqPoiAuthorProvider } from '../../../poi/author/provider/ZqPoiAuthorProvider';
import type { ZqPoiVo } from '../../../poi/base/model/ZqPoiVo';
import { ZqUserProvider } from '../../../../user/info/ZqUserProvider';
import { ZqPoiProvider } from '../../../poi/base/provider/ZqPoiProvider';
import { ZqContextPoiService } from '../biz/ZqContextPoiService';
import { ZqContextPoiVo } from '../model/ZqContextPoiVo';

/**
 * The stored POI of a context entry; absent when it cannot be resolved or is a certified POI
 * (certified POIs are shown anyway and never listed). `byId` holds the stored POIs of the entries'
 * local ids.
 */
async function resolve(
  userId: number,
  poi: ZqPoiVo,
  byId: ReadonlyMap<number, ZqPoiVo>,
): Promise<ZqPoiVo | null> {
  if (poi.poiId !== null) {
    const stored = byId.get(poi.poiId) ?? null;
    if (stored === null || (poi.sysFlag === 1 && poi.compareTo(stored) === 0)) return null;
    return stored;
  }
  if (poi.serverId === null) return null;
  if (poi.sysFlag === 1) {
    const stored = await ZqPoiProvider.getPoiByServer(userId, poi.serverId, 0);
    return stored === null || poi.compareTo(stored) === 0 ? null : stored;
  }
  const stored = await ZqPoiProvider.getPoiByServer(userId, poi.serverId, poi.exploreId);
  if (stored !== null) return stored;
  // Another user's public POI the user does not hold yet: stored as a local copy first.
  if (poi.ownerFlag === 0 && poi.exploreId === 1) return storeCopy(userId, poi);
  return null;
}

/** Stores another user's public POI as a local copy, with the link to its author when it has one. */
async function storeCopy(userId: number, poi: ZqPoiVo): Promise<ZqPoiVo> {
  const author = poi.author;
  const stored = await ZqPoiProvider.mergePoi(userId, poi);
  if (author?.userId == null) return stored;
  await ZqUserProvider.cacheUser(author.userId, author);
  const link = Object.assign(new ZqPoiAuthorVo(), { poiId: stored.poiId, userId: author.userId });
  await ZqPoiAuthorProvider.mergePoiAuthor(link);
  return stored;
}

/** The local ids of the entries that have one. */
function idsOf(list: readonly { poiId: number | null }[]): number[] {
  return list.map((item) => item.poiId).filter((id): id is number => id !== null);
}

/** The POIs of a scene context. */
export class ZqContextPoiProvider {
  /** The live POIs of the context's active links, newest link first, as stored. */
  static async getContextPoiList(_userId: number, contextId: number): Promise<ZqPoiVo[]> {
    const links = await ZqContextPoiService.getContextPoiList(contextId);
    const byId = await ZqPoiProvider.getPois(idsOf(links));
    const pois: ZqPoiVo[] = [];
    for (const link of links) {
      const stored = link.poiId === null ? undefined : byId.get(link.poiId);
      if (stored !== undefined) pois.push(stored);
    }
    return pois;
  }

  /**
   * Makes the context's links follow the list: resolves each entry to a stored POI (entries that
   * cannot be resolved, and certified POIs, leave the list), retires the active links of POIs no
   * longer listed, and writes a link per listed POI. Answers the same list, pruned, with local ids.
   */
  static async mergeContextPois(
    userId: number,
    contextId: number,
    pois: ZqPoiVo[] | null,
  ): Promise<ZqPoiVo[] | null> {
    if (pois !== null && pois.length > 0) {
      const byId = await ZqPoiProvider.getPois(idsOf(pois));
      for (const poi of pois) {
        const stored = await resolve(userId, poi, byId);
        if (stored === null) poi.status = 0;
        else poi.poiId = stored.poiId;
      }
      pois.splice(0, pois.length, ...pois.filter((p) => p.status !== 0));
    }
    const listed = new Set(idsOf(pois ?? []));
    const now = new Date(ZqDateUtils.nowMs());
    const links: ZqContextPoiVo[] = [];
    for (const link of await ZqContextPoiService.getContextPoiList(contextId)) {
      if (link.poiId !== null && listed.has(link.poiId)) continue;
      link.status = 0;
      link.updateTime = now;
      links.push(link);
    }
    for (const poi of pois ?? []) {
      links.push(
        Object.assign(new ZqContextPoiVo(), {
          contextId,
          poiId: poi.poiId,
          // A listed entry is an active link, also when it carries no status of its own.
          status: poi.status ?? 1,
          createTime: now,
          updateTime: now,
        }),
      );
    }
    await ZqContextPoiService.mergeContextPoiList(contextId, links);
    return pois;
  }
}
