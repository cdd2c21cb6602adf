import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { CONTEXT_LINK } from '../../../link/GalleryLinkKind';
import { GalleryLinkRow } from '../../../link/GalleryLinkRow';

/** A row of `zq_gallery_context`. */
export class GalleryContext extends GalleryLinkRow {
  constructor() {
    super(CONTEXT_LINK);
  }

  static fromMap(row: SqlRow): GalleryContext {
    return new GalleryContext().readRow(row);
  }

  get contextId(): number | null {
    return this.targetId;
  }

  set contextId(id: number | null) {
    this.targetId = id;
  }
}
