import { AIM_LINK } from '../../link/GalleryLinkKind';
import { ZqGalleryLinkVo } from '../../link/ZqGalleryLinkVo';
import { GalleryAim } from '../dao/model/GalleryAim';

/** The link from a snapshot to its aim point. */
export class ZqGalleryAimVo extends ZqGalleryLinkVo {
  constructor() {
    super(AIM_LINK);
  }

  static fromDB(row: GalleryAim): ZqGalleryAimVo {
    return new ZqGalleryAimVo().readRow(row);
  }

  /** Local id of the aim point. */
  get aimId(): number | null {
    return this.targetId;
  }

  set aimId(id: number | null) {
    this.targetId = id;
  }

  parseDB(): GalleryAim {
    return this.writeRow(new GalleryAim());
  }
}
