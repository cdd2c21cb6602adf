import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqTableVo } from '../../base/model/ZqTableVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  { id: K.int, commentId: K.int, content: K.text, status: K.int, createTime: K.time },
  { updateTime: K.time },
);
const TABLE = new ZqFieldTable<ZqCommentContentVo>(FIELDS);

/** The text of a comment. */
export class ZqCommentContentVo extends withFields(ZqTableVo, FIELDS)<ZqCommentContentVo> {
  protected get fieldTable(): ZqFieldTable<ZqCommentContentVo> {
    return TABLE;
  }

  static fromJson(map: JsonMap): ZqCommentContentVo {
    return TABLE.read(new ZqCommentContentVo(), map);
  }
}
