import { ZqAop } from '../base/aop/ZqAop';
import type { ReturnT } from '../base/res/ReturnT';
import { ZqLayerProvider } from '../tool/layer/ZqLayerProvider';
import type { ZqLayerVo } from '../tool/layer/ZqLayerVo';
import { ZqMsgProvider } from '../tool/msg/ZqMsgProvider';
import { ZqFacadeArgs as A } from './ZqFacadeArgs';
import type { ZqMixinBase } from './ZqMixinBase';
import { ZqToolEvent as E } from './tool/ZqToolEvent';

/** Facade methods of the tool module. */
export function ZqProviderToolEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderToolEX extends Base {
    /** The user's unread messages, only those of `codes` when it is not empty; refused below user 1. */
    getMsgListCount(
      userId: number | null | undefined,
      codes: readonly string[] | null,
    ): Promise<ReturnT<number>> {
      return ZqAop.aop(E.tool070301, () => ZqMsgProvider.getMsgListCount(userId as number, codes), {
        validation: A.atLeastOne(userId),
      });
    }

    /** The user's live layer configurations in display order (user 0: the guest's). */
    getLayerList(userId: number): Promise<ReturnT<ZqLayerVo[]>> {
      return ZqAop.aop(E.tool070501, () => ZqLayerProvider.getLayerList(userId));
    }
  }
  return ZqProviderToolEX;
}
