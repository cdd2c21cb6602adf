import type { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqImageVo } from '../../../../../../plan/image/base/model/ZqImageVo';
import type { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import type { ZqCommentEditorModel } from '../../../../component/commentEditor/ZqCommentEditorModel';
import type { SnapshotComment } from '../../../../redux/snapshot/SnapshotComment';

/** What a new comment or reply is sent with. */
export interface CommentRequest {
  readonly rootId: number;
  readonly parentId: number;
  readonly text: string;
  readonly galleries: ZqGalleryVo[] | null;
  readonly images: ZqImageVo[] | null;
  readonly atUsers: readonly ZqUserVo[];
  readonly replyUsers: ZqUserVo[] | null;
}

/**
 * The request of a draft: the thread's root (0 for a top-level comment), the answered comment
 * unless it is the root record itself, and its author as the replied user.
 */
export function commentRequest(
  model: ZqCommentEditorModel,
  parent: SnapshotComment | null,
  root: SnapshotComment | null,
): CommentRequest {
  const realParent = parent !== null && parent !== root ? parent : null;
  const author = realParent?.author ?? null;
  return {
    rootId: root?.commentId ?? 0,
    parentId: realParent?.commentId ?? 0,
    text: model.text,
    galleries: model.snapshot === null ? null : [model.snapshot.toServiceEntity()],
    images: model.image === null ? null : [model.image],
    atUsers: model.mentionedUsers,
    replyUsers: author === null ? null : [author],
  };
}

/** Where a reply goes in its root's thread: right after the answered reply, else first. */
export function replyIndex(
  replies: readonly SnapshotComment[],
  parent: SnapshotComment | null,
  root: SnapshotComment,
): number {
  if (parent === null || parent === root) return 0;
  const at = replies.findIndex((r) => r.commentId === parent.commentId);
  return at < 0 ? 0 : at + 1;
}
