import { ZqAop } from '../../base/aop/ZqAop';
import { ZqLog } from '../../base/log/ZqLog';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignPoiProvider } from '../../design/poi/provider/ZqDesignPoiProvider';
import { ZqExplorePoiCloudProvider } from '../../explore/poi/cloud/provider/ZqExplorePoiCloudProvider';
import { ZqPoiAuthorVo } from '../../plan/poi/author/model/ZqPoiAuthorVo';
import { ZqPoiAuthorProvider } from '../../plan/poi/author/provider/ZqPoiAuthorProvider';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqUserProvider } from '../../user/info/ZqUserProvider';
import { ZqPlanEvent } from '../plan/ZqPlanEvent';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { ZqDesignPoiProviderEX } from './ZqDesignPoiProviderEX';

/**
 * The author of another user's public POI held without one, from the public POI of its cloud id; the
 * link and the author's card are stored. A failure leaves the POI without author.
 */
async function fillCloudAuthor(poi: ZqPoiVo): Promise<void> {
  if (poi.ownerFlag !== 0 || poi.exploreId !== 1 || poi.author !== null || poi.serverId === null)
    return;
  try {
    const author = (await ZqExplorePoiCloudProvider.getPoiCloud(poi.serverId)).author;
    poi.author = author;
    if (author?.userId == null) return;
    const link = Object.assign(new ZqPoiAuthorVo(), { poiId: poi.poiId, userId: author.userId });
    await ZqPoiAuthorProvider.mergePoiAuthor(link);
    await ZqUserProvider.cacheUser(author.userId, author);
  } catch (e) {
    ZqLog.debug(`error model author get ${String(e)}`);
  }
}

/** The POI as the scene shows it, with its author when asked (fetched for another user's public POI). */
async function scenePoi(userId: number, poiId: number, authorFlag: boolean): Promise<ZqPoiVo> {
  const poi = await ZqDesignPoiProvider.getContextPoi(userId, poiId, authorFlag);
  if (authorFlag) await fillCloudAuthor(poi);
  return poi;
}

/** Facade methods of the POIs of the user's scene. */
export function ZqDesignPoiEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignPoiEX extends Base {
    /** A stored POI at the position the user's scene holds for it, with its author when asked. */
    getDesignPoi(
      userId: number,
      poiId: number,
      { authorFlag = false }: { authorFlag?: boolean } = {},
    ): Promise<ReturnT<ZqPoiVo>> {
      return ZqAop.aop(E.design040403, () => scenePoi(userId, poiId, authorFlag), {
        validation: A.atLeastOne(poiId),
      });
    }

    /** Deletes the user's own POI, or takes another out of the scene. */
    deleteDesignPoi(userId: number, poiId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.design040402, () => ZqDesignPoiProvider.deleteContextPoi(userId, poiId), {
        validation: A.atLeastOne(userId) && A.atLeastOne(poiId),
      });
    }

    /** The own user-built POIs of a label and type (any when absent); validates nothing. */
    getDesignPoiList(
      userId: number,
      labelId: number | null,
      poiType: string | null,
    ): Promise<ReturnT<ZqPoiVo[]>> {
      return ZqAop.aop(ZqPlanEvent.plan080206, () =>
        ZqDesignPoiProviderEX.getPoiList(userId, labelId, poiType),
      );
    }
  }
  return ZqDesignPoiEX;
}
