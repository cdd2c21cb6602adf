import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreChannelProvider } from '../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import type { ZqChannelPlace } from '../../explore/gallery/channel/provider/ZqExploreChannelProvider';
import { ZqExploreModelCities } from '../../explore/gallery/index/provider/ZqExploreModelCities';
import type { ZqModelCity } from '../../explore/gallery/index/provider/ZqExploreModelCities';
import { ZqExploreGalleryIndexProvider } from '../../explore/gallery/index/provider/ZqExploreGalleryIndexProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqChannelCalls } from './ZqChannelCalls';
import { ZqExploreEvent as E } from './ZqExploreEvent';

type Channels = Promise<ReturnT<Record<string, unknown>[]>>;

/** Page size of the topic feed. */
const TOPIC_PAGE = 10;

/** Explore facade methods of the home feeds: channels, model-feed provinces and topics. */
export function ZqExploreChannelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreChannelEX extends Base {
    /** The channel tabs of the discover feed ("channelId", "name", "displayFormat", "extend"). */
    getExploreDiscoverChannelList(): Channels {
      return ZqChannelCalls.discoverChannels();
    }

    /** The channel tabs of the same-city feed. */
    getExploreCityChannelList(): Channels {
      return ZqChannelCalls.cityChannels();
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
      return ZqChannelCalls.galleryPage(channelId, shown, itemCount, place);
    }

    /**
     * The provinces of the model feed, code to [name, cover, last choice ms, count], the user's
     * later choices first, then the others by count and code.
     */
    getExploreModelCityList(userId: number): Promise<ReturnT<Map<string, ZqModelCity>>> {
      return ZqAop.aop(E.explore050233, () => ZqExploreModelCities.getModelCityList(userId));
    }

    /** Records the user's choice of the code's province now. */
    doMarkerExploreModelCity(userId: number, cityCode: string): Promise<ReturnT<void>> {
      return ZqAop.aop(
        E.explore050234,
        () => ZqExploreModelCities.markModelCity(userId, cityCode),
        {
          validation: A.notEmpty(cityCode),
        },
      );
    }

    /** The next ten model-feed snapshots of the province after the shown ones. */
    getExploreModelCityGalleryList(
      cityCode: string,
      shown: readonly ZqGalleryVo[] | null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050236,
        () =>
          ZqExploreGalleryIndexProvider.getModelCityGalleryList(
            cityCode,
            shown?.at(-1)?.serverId ?? 0,
          ),
        { validation: A.notEmpty(cityCode) },
      );
    }

    /** The number of model-feed snapshots of the province. */
    getExploreModelCityGalleryCount(cityCode: string): Promise<ReturnT<number>> {
      return ZqAop.aop(
        E.explore050235,
        () => ZqExploreGalleryIndexProvider.getModelCityGalleryCount(cityCode),
        { validation: A.notEmpty(cityCode) },
      );
    }

    /** The next ten snapshots of the topic after the shown ones. */
    getExploreTopicGalleryList(
      topic: string,
      shown: readonly ZqGalleryVo[] | null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050244,
        () =>
          ZqExploreGalleryIndexProvider.getTopicGalleryList(
            topic,
            shown?.at(-1)?.serverId ?? 0,
            TOPIC_PAGE,
          ),
        { validation: A.notEmpty(topic) },
      );
    }
  }
  return ZqExploreChannelEX;
}
