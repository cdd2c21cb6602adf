import { CONTEXT_LINK } from '../../../link/GalleryLinkKind';
import { GalleryLinkRows } from '../../../link/GalleryLinkRows';
import { GalleryContext } from '../model/GalleryContext';

const ROWS = new GalleryLinkRows(CONTEXT_LINK.table, CONTEXT_LINK.targetColumn, (row) =>
  GalleryContext.fromMap(row),
);

/** SQL of `zq_gallery_context`; database failures are null or false. */
export class GalleryContextHelper {
  /** The first link row of the snapshot, whatever its status. */
  static getGalleryContext(galleryId: number): Promise<GalleryContext | null> {
    return ROWS.get(galleryId);
  }

  static insertGalleryContext(row: GalleryContext): Promise<GalleryContext | null> {
    return ROWS.insert(row);
  }

  /** Writes the row where its snapshot and scene context ids match. */
  static updateGalleryContext(row: GalleryContext): Promise<boolean> {
    return ROWS.update(row);
  }
}
