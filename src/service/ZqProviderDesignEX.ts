import { ReturnT } from '../base/res/ReturnT';
import { ZqDesignAlbumEX } from './design/ZqDesignAlbumEX';
import { ZqDesignGalleryEX } from './design/ZqDesignGalleryEX';
import { ZqDesignGalleryListEX } from './design/ZqDesignGalleryListEX';
import { ZqDesignGalleryMapEX } from './design/ZqDesignGalleryMapEX';
import { ZqDesignMarkEX } from './design/ZqDesignMarkEX';
import type { ZqMixinBase } from './ZqMixinBase';

/** Facade methods of the design module: the family modules of `service/design` composed over the base. */
export function ZqProviderDesignEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderDesignEX extends ZqDesignAlbumEX(
    ZqDesignMarkEX(ZqDesignGalleryMapEX(ZqDesignGalleryListEX(ZqDesignGalleryEX(Base)))),
  ) {
    /** The number of the user's plans of today; the design store is not built yet, so it fails. */
    getDesignTodayGalleryListCount(_userId: number | null | undefined): Promise<ReturnT<number>> {
      return Promise.resolve(ReturnT.error<number>());
    }
  }
  return ZqProviderDesignEX;
}
