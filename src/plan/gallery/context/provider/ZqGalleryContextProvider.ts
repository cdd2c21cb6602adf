import { ZqContextProvider } from '../../../context/base/provider/ZqContextProvider';
import type { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { loadLinkedTarget, mergeLinkedTarget } from '../../link/GalleryLinkTargets';
import type { GalleryLinkTargets } from '../../link/GalleryLinkTargets';
import { ZqGalleryContextService } from '../biz/ZqGalleryContextService';
import { ZqGalleryContextVo } from '../model/ZqGalleryContextVo';

const TARGETS: GalleryLinkTargets<ZqGalleryContextVo, ZqContextVo> = {
  getLink: (galleryId) => ZqGalleryContextService.getGalleryContext(galleryId),
  mergeLink: (link) => ZqGalleryContextService.mergeGalleryContext(link),
  newLink: () => new ZqGalleryContextVo(),
  mergeTarget: (userId, target) => ZqContextProvider.mergeContext(userId, target),
  idOf: (target) => target.contextId,
  setId: (target, id) => {
    target.contextId = id;
  },
};

/** The snapshot's scene context, stored and loaded through its link. */
export class ZqGalleryContextProvider {
  /** Stores the scene context (or removes the link for null); answers it as stored, or null. */
  static mergeGalleryContext(
    userId: number,
    galleryId: number,
    context: ZqContextVo | null,
  ): Promise<ZqContextVo | null> {
    return mergeLinkedTarget(TARGETS, userId, galleryId, context);
  }

  /** The snapshot's live scene context through a live link, or null. */
  static getGalleryContext(userId: number, galleryId: number): Promise<ZqContextVo | null> {
    return loadLinkedTarget(TARGETS, galleryId, (id) => ZqContextProvider.getContext(userId, id));
  }
}
