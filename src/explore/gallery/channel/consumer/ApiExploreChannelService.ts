import { ApiHelper } from '../../../../base/api/ApiHelper';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';

/** The keys of a channel tab that reach the screens. */
const CHANNEL_KEYS = ['channelId', 'name', 'displayFormat', 'extend'] as const;

/** The four channel lists of the home feeds. */
export type ZqChannelFeed = 'discover' | 'city' | 'glow' | 'glowExcellent';

const FEED_PATHS: Record<ZqChannelFeed, string> = {
  discover: '/api/explore/channel/discover/list/v2',
  city: '/api/explore/channel/city/list',
  glow: '/api/explore/channel/glow/list',
  glowExcellent: '/api/explore/channel/glow/excellent/list',
};

/** One page of a channel's snapshots. */
export interface ZqChannelPage {
  readonly channelId: number;
  readonly startId: number;
  readonly itemCount: number;
  readonly lon: number | null;
  readonly lat: number | null;
  readonly salt: number;
  readonly searchSort: number;
  readonly extend: string | null;
}

/** The channel paths of the explore cloud. */
export class ApiExploreChannelService {
  /** The feed's channel tabs, each with only its four screen keys. */
  static async getChannelList(feed: ZqChannelFeed): Promise<Record<string, unknown>[]> {
    const data = await ApiHelper.doGetList(FEED_PATHS[feed], { allowAnonymous: true });
    return A.maps(data).map((item) =>
      Object.fromEntries(CHANNEL_KEYS.map((key) => [key, item[key] ?? null])),
    );
  }

  static async getChannelGalleryList(page: ZqChannelPage): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/gallery/list/channel/v3', {
        params: { ...page },
        allowAnonymous: true,
      }),
    );
  }
}
