/*
 * Gives the generic link row its camera form: CAMERA_LINK sets the table and columns, and
 * `cameraId` is another name for the inherited `targetId`, so both share one value.
 */
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { CAMERA_LINK } from '../../../link/GalleryLinkKind';
import { GalleryLinkRow } from '../../../link/GalleryLinkRow';

/** A row of `zq_gallery_camera`. */
export class GalleryCamera extends GalleryLinkRow {
  constructor() {
    super(CAMERA_LINK);
  }

  static fromMap(row: SqlRow): GalleryCamera {
    return new GalleryCamera().readRow(row);
  }

  get cameraId(): number | null {
    return this.targetId;
  }

  set cameraId(id: number | null) {
    this.targetId = id;
  }
}
