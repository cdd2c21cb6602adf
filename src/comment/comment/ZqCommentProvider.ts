import { ZqCommentService } from './ZqCommentService';
import type { ZqCommentVo } from './ZqCommentVo';

/** Comments on public works: adding, paging a thread, reports, pins, deletions and likes. */
export class ZqCommentProvider {
  static addComment(
    objId: number,
    vo: ZqCommentVo,
    key: string | null = null,
  ): Promise<ZqCommentVo> {
    return ZqCommentService.addComment(objId, vo, key);
  }

  /**
   * A page of a thread: top-level comments with `commentId` 0 and `floor` 1, the replies under a
   * comment with its id and `floor` 0; `startId` the last one shown (0 for the first page).
   */
  static getCommentList(
    objId: number,
    commentId: number,
    floor: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqCommentVo[]> {
    return ZqCommentService.getCommentList(objId, commentId, floor, startId, itemCount);
  }

  static reportComment(commentId: number): Promise<boolean> {
    return ZqCommentService.reportComment(commentId);
  }

  static topComment(commentId: number): Promise<boolean> {
    return ZqCommentService.topComment(commentId);
  }

  static cancelTopComment(commentId: number): Promise<boolean> {
    return ZqCommentService.cancelTopComment(commentId);
  }

  static deleteComment(commentId: number): Promise<boolean> {
    return ZqCommentService.deleteComment(commentId);
  }

  static favorComment(commentId: number): Promise<boolean> {
    return ZqCommentService.favorComment(commentId);
  }

  static cancelFavorComment(commentId: number): Promise<boolean> {
    return ZqCommentService.cancelFavorComment(commentId);
  }
}
