import { GisCoordinate } from '../../../../alg/gis/logic/coordinate/GisCoordinate';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreRandom } from '../../../base/ZqExploreRandom';
import { ZqExploreChannelService } from '../biz/ZqExploreChannelService';
import type { ZqChannelFeed } from '../consumer/ApiExploreChannelService';

/** The channel lists once fetched; kept for the life of the process. */
const channelCache = new Map<ZqChannelFeed, Record<string, unknown>[]>();
/** The channel lists being fetched, which a second ask meanwhile shares. */
const pendingLists = new Map<ZqChannelFeed, Promise<Record<string, unknown>[]>>();
/** The salt of the channel pages: drawn anew for a first page, kept while the screen pages. */
let channelSalt: number | null = null;

/** Where a channel page is asked for and measured from. */
export interface ZqChannelPlace {
  readonly extend?: string | null;
  readonly lat?: number | null;
  readonly lat_distance?: number | null;
  readonly lon?: number | null;
  readonly lon_distance?: number | null;
}

/** The channels of the home feeds: the four tab lists and a channel's snapshots. */
export class ZqExploreChannelProvider {
  /**
   * The feed's channel tabs: fetched once, then from memory; an ask while they are fetched waits
   * for that answer; an empty answer or a failure is asked again.
   */
  static getChannelList(feed: ZqChannelFeed): Promise<Record<string, unknown>[]> {
    const cached = channelCache.get(feed);
    if (cached !== undefined) return Promise.resolve(cached);
    let pending = pendingLists.get(feed);
    if (pending === undefined) {
      pending = ZqExploreChannelService.getChannelList(feed)
        .then((list) => {
          if (list.length > 0) channelCache.set(feed, list);
          return list;
        })
        .finally(() => pendingLists.delete(feed));
      pendingLists.set(feed, pending);
    }
    return pending;
  }

  /**
   * The next page of the channel after the shown snapshots; a first page draws a new salt
   * 19999 + r1 + r2 (r1 < 29999, r2 < 39999). With both reference values every placed snapshot
   * gets its great-circle `distance` (metres) from that point.
   */
  static async getChannelGalleryList(
    channelId: number,
    shown: readonly ZqGalleryVo[] | null,
    itemCount: number,
    place: ZqChannelPlace,
  ): Promise<ZqGalleryVo[]> {
    const last = shown?.at(-1);
    if (channelSalt === null || last === undefined)
      channelSalt = 19999 + ZqExploreRandom.below(29999) + ZqExploreRandom.below(39999);
    const page = await ZqExploreChannelService.getChannelGalleryList({
      channelId,
      startId: last?.pubId ?? 0,
      itemCount,
      lon: place.lon ?? null,
      lat: place.lat ?? null,
      salt: channelSalt,
      searchSort: last?.searchSort ?? 0,
      extend: place.extend ?? null,
    });
    const refLon = place.lon_distance;
    const refLat = place.lat_distance;
    if (refLon != null && refLat != null) {
      for (const g of page) {
        if (g.lon !== null && g.lat !== null)
          g.distance = GisCoordinate.getDistance(g.lon, g.lat, refLon, refLat);
      }
    }
    return page;
  }
}
