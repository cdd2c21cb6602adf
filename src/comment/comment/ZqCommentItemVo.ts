import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqTableVo } from '../../base/model/ZqTableVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // extend: A JSON object as text; it stays text.
  { id: K.int, commentId: K.int, category: K.int, objId: K.int, name: K.text, extend: K.text },
  { status: K.int, createTime: K.time, updateTime: K.time },
);
const TABLE = new ZqFieldTable<ZqCommentItemVo>(FIELDS);

/** Something inserted into a comment: an image (1), a plan or work (2) or a user (3). */
export class ZqCommentItemVo extends withFields(ZqTableVo, FIELDS)<ZqCommentItemVo> {
  protected get fieldTable(): ZqFieldTable<ZqCommentItemVo> {
    return TABLE;
  }

  static fromJson(map: JsonMap): ZqCommentItemVo {
    return TABLE.read(new ZqCommentItemVo(), map);
  }
}
