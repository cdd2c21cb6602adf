import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../base/model/ZqTableVo';
import { ZqUserVo } from '../../user/info/ZqUserVo';
import { ZqCommentContentVo } from './ZqCommentContentVo';
import { ZqCommentItemVo } from './ZqCommentItemVo';

type JsonMap = Readonly<Record<string, unknown>>;

const INTS = [
  'commentId',
  'subjectId',
  'category',
  'rootId',
  'parentId',
  'replyId',
  'level',
  'floor',
  'favor',
  'favorNum',
  'replyNum',
  'reportNum',
  'replyFlag',
  'showFlag',
  'topFlag',
  'hotFlag',
  'followFlag',
  'fanFlag',
  'authorFlag',
  'pubFlag',
] as const;

const TABLE = new ZqFieldTable<ZqCommentVo>([
  ...INTS.map((name) => ({ name, kind: K.int })),
  { name: 'pubDate', kind: K.time },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
  { name: 'ip', kind: K.text },
  { name: 'ipLocation', kind: K.text },
  { name: 'content', kind: K.item((m) => ZqCommentContentVo.fromJson(m)) },
  { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
  { name: 'items', kind: K.list((m) => ZqCommentItemVo.fromJson(m)) },
  { name: 'replies', kind: K.list((m) => ZqCommentVo.fromJson(m)) },
] satisfies ZqField<ZqCommentVo>[]);

/**
 * A comment on a public work, with its place in the thread (top level, or a reply under `parentId`
 * answering `replyId`), counts, flags, author, text, inserted items and first replies. Its time
 * shifts move its own three dates only, not those of its content, items or replies.
 */
export class ZqCommentVo extends ZqTableVo<ZqCommentVo> {
  protected get fieldTable(): ZqFieldTable<ZqCommentVo> {
    return TABLE;
  }

  commentId: number | null = null;
  subjectId: number | null = null;
  /** 1: a public work. */
  category: number | null = null;
  rootId: number | null = null;
  parentId: number | null = null;
  replyId: number | null = null;
  level: number | null = null;
  floor: number | null = null;
  /** 1 when the signed-in user likes it. */
  favor: number | null = null;
  favorNum: number | null = null;
  replyNum: number | null = null;
  reportNum: number | null = null;
  replyFlag: number | null = null;
  showFlag: number | null = null;
  /** 1 when pinned. */
  topFlag: number | null = null;
  hotFlag: number | null = null;
  followFlag: number | null = null;
  fanFlag: number | null = null;
  /** 1 when written by the work's author. */
  authorFlag: number | null = null;
  /** Review state: 2 under review, 4 rejected. */
  pubFlag: number | null = null;
  pubDate: Date | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  ip: string | null = null;
  ipLocation: string | null = null;
  content: ZqCommentContentVo | null = null;
  author: ZqUserVo | null = null;
  items: ZqCommentItemVo[] | null = null;
  replies: ZqCommentVo[] | null = null;

  static fromJson(map: JsonMap): ZqCommentVo {
    return TABLE.read(new ZqCommentVo(), map);
  }
}
