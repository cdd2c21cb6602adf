import { CONTEXT_LINK } from '../../link/GalleryLinkKind';
import { ZqGalleryLinkVo } from '../../link/ZqGalleryLinkVo';
import { GalleryContext } from '../dao/model/GalleryContext';

/** The link from a snapshot to its scene context. */
export class ZqGalleryContextVo extends ZqGalleryLinkVo {
  constructor() {
    super(CONTEXT_LINK);
  }

  static fromDB(row: GalleryContext): ZqGalleryContextVo {
    return new ZqGalleryContextVo().readRow(row);
  }

  /** Local id of the scene context. */
  get contextId(): number | null {
    return this.targetId;
  }

  set contextId(id: number | null) {
    this.targetId = id;
  }

  parseDB(): GalleryContext {
    return this.writeRow(new GalleryContext());
  }
}
