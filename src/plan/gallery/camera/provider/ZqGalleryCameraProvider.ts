import { ZqCameraProvider } from '../../../camera/base/provider/ZqCameraProvider';
import type { ZqCameraVo } from '../../../camera/base/model/ZqCameraVo';
import { loadLinkedTarget, mergeLinkedTarget } from '../../link/GalleryLinkTargets';
import type { GalleryLinkTargets } from '../../link/GalleryLinkTargets';
import { ZqGalleryCameraService } from '../biz/ZqGalleryCameraService';
import { ZqGalleryCameraVo } from '../model/ZqGalleryCameraVo';

const TARGETS: GalleryLinkTargets<ZqGalleryCameraVo, ZqCameraVo> = {
  getLink: (galleryId) => ZqGalleryCameraService.getGalleryCamera(galleryId),
  mergeLink: (link) => ZqGalleryCameraService.mergeGalleryCamera(link),
  newLink: () => new ZqGalleryCameraVo(),
  mergeTarget: (userId, target) => ZqCameraProvider.mergeCamera(userId, target),
  idOf: (target) => target.cameraId,
  setId: (target, id) => {
    target.cameraId = id;
  },
};

/** The snapshot's camera, stored and loaded through its link. */
export class ZqGalleryCameraProvider {
  /** Stores the camera (or removes the link for null); answers it as stored, or null. */
  static mergeGalleryCamera(
    userId: number,
    galleryId: number,
    camera: ZqCameraVo | null,
  ): Promise<ZqCameraVo | null> {
    return mergeLinkedTarget(TARGETS, userId, galleryId, camera);
  }

  /** The snapshot's live camera through a live link, or null. */
  static getGalleryCamera(galleryId: number): Promise<ZqCameraVo | null> {
    return loadLinkedTarget(TARGETS, galleryId, (id) => ZqCameraProvider.getCamera(id));
  }
}
