import { CAMERA_LINK } from '../../../link/GalleryLinkKind';
import { GalleryLinkRows } from '../../../link/GalleryLinkRows';
import { GalleryCamera } from '../model/GalleryCamera';

const ROWS = new GalleryLinkRows(CAMERA_LINK.table, CAMERA_LINK.targetColumn, (row) =>
  GalleryCamera.fromMap(row),
);

/** SQL of `zq_gallery_camera`; database failures are null or false. */
export class GalleryCameraHelper {
  /** The first link row of the snapshot, whatever its status. */
  static getGalleryCamera(galleryId: number): Promise<GalleryCamera | null> {
    return ROWS.get(galleryId);
  }

  static insertGalleryCamera(row: GalleryCamera): Promise<GalleryCamera | null> {
    return ROWS.insert(row);
  }

  /** Writes the row where its snapshot and camera ids match. */
  static updateGalleryCamera(row: GalleryCamera): Promise<boolean> {
    return ROWS.update(row);
  }
}
