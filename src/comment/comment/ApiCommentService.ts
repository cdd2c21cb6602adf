import { ApiHelper } from '../../base/api/ApiHelper';
import type { CommentBody } from '../../base/api/wireInputs';
import { ZqJsonShape } from '../../base/json/ZqJsonShape';
import { ZqCommentVo } from './ZqCommentVo';

const PATH = '/api/comment';
/** The kind of commented object: a public work. */
const WORK = 1;

function comment(item: unknown): ZqCommentVo {
  if (!ZqJsonShape.isPlainObject(item)) throw new TypeError('comment is not a map');
  return ZqCommentVo.fromJson(item);
}

/** The comment paths of the API; each flag operation answers the server's data. */
export class ApiCommentService {
  /**
   * Sends the comment's JSON as the body, the work only in the query, and the comment's own key (if
   * any) as the "Idempotency-Key" header.
   */
  static async addComment(
    objId: number,
    vo: ZqCommentVo,
    key: string | null = null,
  ): Promise<ZqCommentVo> {
    const body: CommentBody = vo.toJson();
    const data = await ApiHelper.doPost(PATH, {
      params: { category: WORK, objId },
      data: body,
      idempotencyKey: key,
    });
    return comment(data);
  }

  static async getCommentList(
    objId: number,
    commentId: number,
    floor: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqCommentVo[]> {
    const list = await ApiHelper.doGetList(`${PATH}/list`, {
      params: { category: WORK, objId, commentId, floor, startId, itemCount },
      allowAnonymous: true,
    });
    return list.map(comment);
  }

  static reportComment(commentId: number): Promise<boolean> {
    return ApiHelper.doPut<boolean>(`${PATH}/report`, { params: { commentId } });
  }

  static topComment(commentId: number): Promise<boolean> {
    return ApiHelper.doPut<boolean>(`${PATH}/top`, { params: { commentId } });
  }

  static cancelTopComment(commentId: number): Promise<boolean> {
    return ApiHelper.doDelete<boolean>(`${PATH}/top`, { params: { commentId } });
  }

  static deleteComment(commentId: number): Promise<boolean> {
    return ApiHelper.doDelete<boolean>(PATH, { params: { commentId } });
  }

  static favorComment(commentId: number): Promise<boolean> {
    return ApiHelper.doPut<boolean>(`${PATH}/favor`, { params: { commentId } });
  }

  static cancelFavorComment(commentId: number): Promise<boolean> {
    return ApiHelper.doDelete<boolean>(`${PATH}/favor`, { params: { commentId } });
  }
}
