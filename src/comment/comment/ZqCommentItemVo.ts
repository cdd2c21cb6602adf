import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../base/model/ZqTableVo';

type JsonMap = Readonly<Record<string, unknown>>;

const TABLE = new ZqFieldTable<ZqCommentItemVo>([
  { name: 'id', kind: K.int },
  { name: 'commentId', kind: K.int },
  { name: 'category', kind: K.int },
  { name: 'objId', kind: K.int },
  { name: 'name', kind: K.text },
  { name: 'extend', kind: K.text },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
] satisfies ZqField<ZqCommentItemVo>[]);

/** Something inserted into a comment: an image (1), a plan or work (2) or a user (3). */
export class ZqCommentItemVo extends ZqTableVo<ZqCommentItemVo> {
  protected get fieldTable(): ZqFieldTable<ZqCommentItemVo> {
    return TABLE;
  }

  id: number | null = null;
  commentId: number | null = null;
  category: number | null = null;
  objId: number | null = null;
  name: string | null = null;
  /** A JSON object as text; it stays text. */
  extend: string | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(map: JsonMap): ZqCommentItemVo {
    return TABLE.read(new ZqCommentItemVo(), map);
  }
}
