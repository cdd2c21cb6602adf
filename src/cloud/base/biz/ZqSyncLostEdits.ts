import { zqConfig } from '../../../config/ZqConfig';

/** What the person is told when a load replaced edits of theirs not yet pushed with newer copies. */
export const LOST_EDIT_TEXT = '其他设备上有更新的修改，本机未同步的修改已被替换';

/** Whether a load replaced such an edit since the last `flush`. */
let noted = false;

/**
 * The person's edits not yet pushed that a load replaced with a newer copy from another device:
 * the merges note each, the end of a load run tells the person once (`zqConfig.syncNotice`), so
 * that the library's change back is never silent.
 */
export class ZqSyncLostEdits {
  /** A merge replaced a local edit not yet pushed with the cloud's newer copy. */
  static note(): void {
    noted = true;
  }

  /** Tells the person when an edit was noted since the last time. */
  static flush(): void {
    if (!noted) return;
    noted = false;
    zqConfig.syncNotice?.(LOST_EDIT_TEXT);
  }
}
