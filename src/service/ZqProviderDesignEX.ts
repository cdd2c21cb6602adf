import { ReturnT } from '../base/res/ReturnT';
import type { ZqMixinBase } from './ZqMixinBase';

/** Facade methods of the design module. */
export function ZqProviderDesignEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderDesignEX extends Base {
    /** The number of the user's plans of today; the design store is not built yet, so it fails. */
    getDesignTodayGalleryListCount(_userId: number | null | undefined): Promise<ReturnT<number>> {
      return Promise.resolve(ReturnT.error<number>());
    }
  }
  return ZqProviderDesignEX;
}
