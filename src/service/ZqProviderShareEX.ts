import { ZqAop } from '../base/aop/ZqAop';
import type { ReturnT } from '../base/res/ReturnT';
import type { ZqGalleryVo } from '../plan/gallery/base/model/ZqGalleryVo';
import { ZqFacadeArgs as V } from './ZqFacadeArgs';
import type { ZqMixinBase } from './ZqMixinBase';
import { ZqShareEvent as E } from './share/ZqShareEvent';
import { ZqShareProviderEX as Share } from './share/ZqShareProviderEX';

/**
 * Facade methods of the share module: each answers the signed query of a new share message (the
 * screen appends it to the app-link base and the category's path).
 */
export function ZqProviderShareEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqProviderShareEX extends Base {
    /** Type 1: a public work by cloud id; type 0: a stored snapshot by local id. */
    getShareGalleryLink(userId: number, galleryId: number, type: number): Promise<ReturnT<string>> {
      return ZqAop.aop(E.share110213, () => Share.getShareGalleryLink(userId, galleryId, type), {
        validation: (type === 1 || (type === 0 && V.atLeastOne(userId))) && V.atLeastOne(galleryId),
      });
    }

    /** A plan predicted on the shoot-the-same page, not stored. */
    getSharePredictGalleryLink(userId: number, gallery: ZqGalleryVo): Promise<ReturnT<string>> {
      return ZqAop.aop(E.share110213, () => Share.getSharePredictGalleryLink(userId, gallery), {
        validation: V.atLeastOne(userId),
      });
    }

    /** Several snapshots: type 1 public works by cloud id, type 0 own plans by local id. */
    getShareGalleriesLink(
      userId: number,
      title: string | null,
      galleryIds: readonly number[],
      type: number,
    ): Promise<ReturnT<string>> {
      return ZqAop.aop(
        E.share110213,
        () => Share.getShareGalleriesLink(userId, title, galleryIds, type),
        {
          validation:
            (type === 1 || (type === 0 && V.atLeastOne(userId))) && V.notEmpty(galleryIds),
        },
      );
    }

    /** An album by its cloud id. */
    getShareAlbumLink(userId: number, albumId: number): Promise<ReturnT<string>> {
      return ZqAop.aop(E.share110221, () => Share.getShareAlbumLink(userId, albumId), {
        validation: V.atLeastOne(albumId),
      });
    }

    getShareTopicLink(userId: number, name: string): Promise<ReturnT<string>> {
      return ZqAop.aop(E.share110220, () => Share.getShareTopicLink(userId, name), {
        validation: V.notEmpty(name),
      });
    }

    /** The homepage of `ownerId`. */
    getShareHomepageLink(userId: number, ownerId: number): Promise<ReturnT<string>> {
      return ZqAop.aop(E.share110217, () => Share.getShareHomepageLink(userId, ownerId), {
        validation: V.atLeastOne(ownerId),
      });
    }
  }
  return ZqProviderShareEX;
}
