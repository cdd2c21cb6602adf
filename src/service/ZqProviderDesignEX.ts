/*
 * Stacks the design mixins into one abstract class over the given base. Each mixin extends the
 * class returned by the one nested inside it, so the outcome is a single prototype chain holding
 * the methods of the whole family.
 */
import { ZqDesignAlbumEX } from './design/ZqDesignAlbumEX';
import { ZqDesignExportEX } from './design/ZqDesignExportEX';
import { ZqDesignGalleryEX } from './design/ZqDesignGalleryEX';
import { ZqDesignGalleryListEX } from './design/ZqDesignGalleryListEX';
import { ZqDesignGalleryMapEX } from './design/ZqDesignGalleryMapEX';
import { ZqDesignMarkEX } from './design/ZqDesignMarkEX';
import { ZqDesignModelEX } from './design/ZqDesignModelEX';
import { ZqDesignPersistEX } from './design/ZqDesignPersistEX';
import { ZqDesignPoiEX } from './design/ZqDesignPoiEX';
import { ZqDesignSightEX } from './design/ZqDesignSightEX';
import { ZqDesignTodayEX } from './design/ZqDesignTodayEX';
import type { ZqMixinBase } from './ZqMixinBase';

/** Facade methods of the design module: the family modules of `service/design` composed over the base. */
export function ZqProviderDesignEX<B extends ZqMixinBase>(Base: B) {
  // `ZqDesignGalleryEX` is applied first, straight onto `Base`, and `ZqDesignSightEX` last, so an
  // outer mixin overrides an inner one on a name clash. The composition test of `ZqProviderEX`
  // lists this chain by class name, so reordering or renaming a mixin means changing that list
  // too.
  abstract class ZqProviderDesignEX extends ZqDesignSightEX(
    ZqDesignExportEX(
      ZqDesignPersistEX(
        ZqDesignPoiEX(
          ZqDesignModelEX(
            ZqDesignTodayEX(
              ZqDesignAlbumEX(
                ZqDesignMarkEX(
                  ZqDesignGalleryMapEX(ZqDesignGalleryListEX(ZqDesignGalleryEX(Base))),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  ) {}
  return ZqProviderDesignEX;
}
