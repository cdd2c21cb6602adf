import { AIM_LINK } from '../../../link/GalleryLinkKind';
import { GalleryLinkRows } from '../../../link/GalleryLinkRows';
import { GalleryAim } from '../model/GalleryAim';

const ROWS = new GalleryLinkRows(AIM_LINK.table, AIM_LINK.targetColumn, (row) =>
  GalleryAim.fromMap(row),
);

/** SQL of `zq_gallery_aim`; database failures are null or false. */
export class GalleryAimHelper {
  /** The first link row of the snapshot, whatever its status. */
  static getGalleryAim(galleryId: number): Promise<GalleryAim | null> {
    return ROWS.get(galleryId);
  }

  static insertGalleryAim(row: GalleryAim): Promise<GalleryAim | null> {
    return ROWS.insert(row);
  }

  /** Writes the row where its snapshot and aim point ids match. */
  static updateGalleryAim(row: GalleryAim): Promise<boolean> {
    return ROWS.update(row);
  }
}
