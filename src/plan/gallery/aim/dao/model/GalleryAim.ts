/*
 * Binds the generic link row to the aim table through `AIM_LINK`; `aimId` is only another name for
 * the inherited `targetId`, so the two cannot differ.
 */
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { AIM_LINK } from '../../../link/GalleryLinkKind';
import { GalleryLinkRow } from '../../../link/GalleryLinkRow';

/** A row of `zq_gallery_aim`. */
export class GalleryAim extends GalleryLinkRow {
  constructor() {
    super(AIM_LINK);
  }

  static fromMap(row: SqlRow): GalleryAim {
    return new GalleryAim().readRow(row);
  }

  get aimId(): number | null {
    return this.targetId;
  }

  set aimId(id: number | null) {
    this.targetId = id;
  }
}
