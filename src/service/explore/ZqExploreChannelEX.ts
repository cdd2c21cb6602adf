import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreChannelProvider } from '../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import type { ZqChannelPlace } from '../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqExploreEvent as E } from './ZqExploreEvent';

type Channels = Promise<ReturnT<Record<string, unknown>[]>>;

/** Explore facade methods of the home feeds' channels. */
export function ZqExploreChannelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreChannelEX extends Base {
    /** The channel tabs of the discover feed ("channelId", "name", "displayFormat", "extend"). */
    getExploreDiscoverChannelList(): Channels {
      return ZqAop.aop(E.explore050701, () => ZqExploreChannelProvider.getChannelList('discover'));
    }

    /** The channel tabs of the same-city feed. */
    getExploreCityChannelList(): Channels {
      return ZqAop.aop(E.explore050706, () => ZqExploreChannelProvider.getChannelList('city'));
    }

    /** The channel tabs of the glow feed. */
    getExploreGlowChannelList(): Channels {
      return ZqAop.aop(E.explore050705, () => ZqExploreChannelProvider.getChannelList('glow'));
    }

    /** The channel tabs of the excellent-glow feed. */
    getExploreGlowExcellentChannelList(): Channels {
      return ZqAop.aop(E.explore050705, () =>
        ZqExploreChannelProvider.getChannelList('glowExcellent'),
      );
    }

    /** The next page of a channel's snapshots after the shown ones. */
    getChannelGalleryList(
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
  return ZqExploreChannelEX;
}
