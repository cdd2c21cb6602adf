import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignPoiProvider } from '../../design/poi/provider/ZqDesignPoiProvider';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPlanEvent } from '../plan/ZqPlanEvent';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { ZqDesignPoiProviderEX } from './ZqDesignPoiProviderEX';

/** Facade methods of the POIs of the user's scene. */
export function ZqDesignPoiEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignPoiEX extends Base {
    /** A stored POI at the position the user's scene holds for it. */
    getDesignPoi(
      userId: number,
      poiId: number,
      { authorFlag = false }: { authorFlag?: boolean } = {},
    ): Promise<ReturnT<ZqPoiVo>> {
      return ZqAop.aop(
        E.design040403,
        () => ZqDesignPoiProvider.getContextPoi(userId, poiId, authorFlag),
        { validation: A.atLeastOne(poiId) },
      );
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
