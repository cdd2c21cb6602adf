/*
 * Stacks ten mixins into one abstract class, so a facade built on the result offers the methods of
 * them all through a single prototype chain.
 */
import { ZqExploreAlbumEX } from './explore/ZqExploreAlbumEX';
import { ZqExploreAroundEX } from './explore/ZqExploreAroundEX';
import { ZqExploreChannelEX } from './explore/ZqExploreChannelEX';
import { ZqExploreCommentEX } from './explore/ZqExploreCommentEX';
import { ZqExploreFavorEX } from './explore/ZqExploreFavorEX';
import { ZqExploreGalleryEX } from './explore/ZqExploreGalleryEX';
import { ZqExploreModelEX } from './explore/ZqExploreModelEX';
import { ZqExploreOwnListEX } from './explore/ZqExploreOwnListEX';
import { ZqExploreShareEX } from './explore/ZqExploreShareEX';
import { ZqExploreSightEX } from './explore/ZqExploreSightEX';
import type { ZqMixinBase } from './ZqMixinBase';

/** Facade methods of the explore module: the family modules of `service/explore` composed over the base. */
export function ZqProviderExploreEX<B extends ZqMixinBase>(Base: B) {
  // Applied from the inside out: gallery wraps `Base` first and channel comes last. Where two
  // mixins define the same method name, the outer one wins, so reordering the nesting can change
  // which method a caller reaches.
  abstract class ZqProviderExploreEX extends ZqExploreChannelEX(
    ZqExploreCommentEX(
      ZqExploreShareEX(
        ZqExploreSightEX(
          ZqExploreAroundEX(
            ZqExploreAlbumEX(
              ZqExploreFavorEX(ZqExploreOwnListEX(ZqExploreModelEX(ZqExploreGalleryEX(Base)))),
            ),
          ),
        ),
      ),
    ),
  ) {}
  return ZqProviderExploreEX;
}
