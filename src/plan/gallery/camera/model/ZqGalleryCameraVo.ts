import { CAMERA_LINK } from '../../link/GalleryLinkKind';
import { ZqGalleryLinkVo } from '../../link/ZqGalleryLinkVo';
import { GalleryCamera } from '../dao/model/GalleryCamera';

/** The link from a snapshot to its camera. */
export class ZqGalleryCameraVo extends ZqGalleryLinkVo {
  constructor() {
    super(CAMERA_LINK);
  }

  static fromDB(row: GalleryCamera): ZqGalleryCameraVo {
    return new ZqGalleryCameraVo().readRow(row);
  }

  /** Local id of the camera. */
  get cameraId(): number | null {
    return this.targetId;
  }

  set cameraId(id: number | null) {
    this.targetId = id;
  }

  parseDB(): GalleryCamera {
    return this.writeRow(new GalleryCamera());
  }
}
