import { ApiCommentService } from './ApiCommentService';
import type { ZqCommentVo } from './ZqCommentVo';

/** The business layer of comments: the cloud's answers as they come. */
export class ZqCommentService {
  static addComment(
    objId: number,
    vo: ZqCommentVo,
    key: string | null = null,
  ): Promise<ZqCommentVo> {
    return ApiCommentService.addComment(objId, vo, key);
  }

  static getCommentList(
    objId: number,
    commentId: number,
    floor: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqCommentVo[]> {
    return ApiCommentService.getCommentList(objId, commentId, floor, startId, itemCount);
  }

  static reportComment(commentId: number): Promise<boolean> {
    return ApiCommentService.reportComment(commentId);
  }

  static topComment(commentId: number): Promise<boolean> {
    return ApiCommentService.topComment(commentId);
  }

  static cancelTopComment(commentId: number): Promise<boolean> {
    return ApiCommentService.cancelTopComment(commentId);
  }

  static deleteComment(commentId: number): Promise<boolean> {
    return ApiCommentService.deleteComment(commentId);
  }

  static favorComment(commentId: number): Promise<boolean> {
    return ApiCommentService.favorComment(commentId);
  }

  static cancelFavorComment(commentId: number): Promise<boolean> {
    return ApiCommentService.cancelFavorComment(commentId);
  }
}
