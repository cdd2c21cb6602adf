import { ZqAimProvider } from '../../../aim/base/provider/ZqAimProvider';
import type { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { loadLinkedTarget, mergeLinkedTarget } from '../../link/GalleryLinkTargets';
import type { GalleryLinkTargets } from '../../link/GalleryLinkTargets';
import { ZqGalleryAimService } from '../biz/ZqGalleryAimService';
import { ZqGalleryAimVo } from '../model/ZqGalleryAimVo';

const TARGETS: GalleryLinkTargets<ZqGalleryAimVo, ZqAimVo> = {
  getLink: (galleryId) => ZqGalleryAimService.getGalleryAim(galleryId),
  mergeLink: (link) => ZqGalleryAimService.mergeGalleryAim(link),
  newLink: () => new ZqGalleryAimVo(),
  mergeTarget: (userId, target) => ZqAimProvider.mergeAim(userId, target),
  idOf: (target) => target.aimId,
  setId: (target, id) => {
    target.aimId = id;
  },
};

/** The snapshot's aim point, stored and loaded through its link. */
export class ZqGalleryAimProvider {
  /** Stores the aim point (or removes the link for null); answers it as stored, or null. */
  static mergeGalleryAim(
    userId: number,
    galleryId: number,
    aim: ZqAimVo | null,
  ): Promise<ZqAimVo | null> {
    return mergeLinkedTarget(TARGETS, userId, galleryId, aim);
  }

  /** The snapshot's live aim point through a live link, or null. */
  static getGalleryAim(galleryId: number): Promise<ZqAimVo | null> {
    return loadLinkedTarget(TARGETS, galleryId, (id) => ZqAimProvider.getAim(id));
  }
}
