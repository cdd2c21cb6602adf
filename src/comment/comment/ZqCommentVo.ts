import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import type { ZqFieldKind } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { tableRecord } from '../../base/model/ZqTableRecord';
import { ZqUserVo } from '../../user/info/ZqUserVo';
import { ZqCommentContentVo } from './ZqCommentContentVo';
import { ZqCommentItemVo } from './ZqCommentItemVo';

/**
 * The kind of a comment's first replies, comments themselves. Its type is written out: the comment's
 * fields come from the list it is in, which TypeScript would otherwise infer in a circle.
 */
const REPLIES: ZqFieldKind<ZqCommentVo[]> = K.list((m) => ZqCommentVo.fromJson(m));

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // category: 1: a public work.
  { commentId: K.int, subjectId: K.int, category: K.int, rootId: K.int, parentId: K.int },
  // favor: 1 when the signed-in user likes it.
  { replyId: K.int, level: K.int, floor: K.int, favor: K.int, favorNum: K.int, replyNum: K.int },
  // topFlag: 1 when pinned.
  { reportNum: K.int, replyFlag: K.int, showFlag: K.int, topFlag: K.int, hotFlag: K.int },
  // authorFlag: 1 when written by the work's author.
  // pubFlag: Review state: 2 under review, 4 rejected.
  { followFlag: K.int, fanFlag: K.int, authorFlag: K.int, pubFlag: K.int, pubDate: K.time },
  { status: K.int, createTime: K.time, updateTime: K.time, ip: K.text, ipLocation: K.text },
  { content: K.item((m) => ZqCommentContentVo.fromJson(m)) },
  { author: K.item((m) => ZqUserVo.fromJson(m)) },
  { items: K.list((m) => ZqCommentItemVo.fromJson(m)), replies: REPLIES },
);

/**
 * A comment on a public work, with its place in the thread (top level, or a reply under `parentId`
 * answering `replyId`), counts, flags, author, text, inserted items and first replies. Its time
 * shifts move its own three dates only, not those of its content, items or replies.
 */
export class ZqCommentVo extends tableRecord(FIELDS)<ZqCommentVo> {}
