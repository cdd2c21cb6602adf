import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreChannelProvider } from '../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import type { ZqChannelPlace } from '../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreEvent as E } from './ZqExploreEvent';

type Channels = Promise<ReturnT<Record<string, unknown>[]>>;

/**
 * The channel feeds' calls, logged as facade calls: the facade's channel methods and the home
 * feed make them, the feed without loading the facade's code first.
 */
export class ZqChannelCalls {
  /** The channel tabs of the discover feed ("channelId", "name", "displayFormat", "extend"). */
  static discoverChannels(): Channels {
    return ZqAop.aop(E.explore050701, () => ZqExploreChannelProvider.getChannelList('discover'));
  }

  /** The channel tabs of the same-city feed. */
  static cityChannels(): Channels {
    return ZqAop.aop(E.explore050706, () => ZqExploreChannelProvider.getChannelList('city'));
  }

  /** The next page of a channel's snapshots after the shown ones. */
  static galleryPage(
    channelId: number,
    shown: readonly ZqGalleryVo[] | null,
    itemCount: number,
    place: ZqChannelPlace = {},
  ): Promise<ReturnT<ZqGalleryVo[]>> {
    return ZqAop.aop(E.explore050703, () =>
      ZqExploreChannelProvider.getChannelGalleryList(channelId, shown, itemCount, place),
    );
  }
}
