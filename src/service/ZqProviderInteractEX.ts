import { ReturnT } from '../base/res/ReturnT';
import type { ZqActivityVo } from '../interact/activity/ZqActivityVo';
import type { ZqMixinBase } from './ZqMixinBase';

/** Facade methods of the interact module. */
export function ZqProviderInteractEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderInteractEX extends Base {
    /** The server's current activities; the activity service is not built yet, so it fails. */
    getActivityList(_userId: number | null | undefined): Promise<ReturnT<ZqActivityVo[]>> {
      return Promise.resolve(ReturnT.error<ZqActivityVo[]>());
    }
  }
  return ZqProviderInteractEX;
}
