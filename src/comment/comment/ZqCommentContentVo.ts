import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import type { ZqField } from '../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../base/model/ZqTableVo';

type JsonMap = Readonly<Record<string, unknown>>;

const TABLE = new ZqFieldTable<ZqCommentContentVo>([
  { name: 'id', kind: K.int },
  { name: 'commentId', kind: K.int },
  { name: 'content', kind: K.text },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
] satisfies ZqField<ZqCommentContentVo>[]);

/** The text of a comment. */
export class ZqCommentContentVo extends ZqTableVo<ZqCommentContentVo> {
  protected get fieldTable(): ZqFieldTable<ZqCommentContentVo> {
    return TABLE;
  }

  id: number | null = null;
  commentId: number | null = null;
  content: string | null = null;
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(map: JsonMap): ZqCommentContentVo {
    return TABLE.read(new ZqCommentContentVo(), map);
  }
}
