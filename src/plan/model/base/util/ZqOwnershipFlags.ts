import { DBHelper } from '../../../../base/db/helper/DBHelper';

/** The ownership fields that a cloud model or POI carries. */
export interface ZqOwnership {
  sysFlag: number | null;
  ownerFlag: number | null;
  shareFlag: number | null;
  exploreId: number | null;
  pubId: number | null;
}

/** The ownership rules applied to a model or POI just read from the cloud. */
export class ZqOwnershipFlags {
  /**
   * Absent flags and `pubId` become 0 and `exploreId` 0 or 1; then a certified item is nobody's copy
   * (owner, explore and share 0), another user's item is a shared public copy (explore and share 1),
   * and an own item with a public side is shared.
   */
  static apply(vo: ZqOwnership): void {
    vo.sysFlag ??= 0;
    vo.ownerFlag ??= 0;
    vo.pubId ??= 0;
    vo.shareFlag ??= 0;
    vo.exploreId = DBHelper.exploreFlag(vo.exploreId);
    if (vo.sysFlag === 1) {
      vo.ownerFlag = 0;
      vo.exploreId = 0;
      vo.shareFlag = 0;
    } else if (vo.ownerFlag === 0) {
      vo.exploreId = 1;
      vo.shareFlag = 1;
    } else if (vo.exploreId === 1) {
      vo.shareFlag = 1;
    }
  }
}
