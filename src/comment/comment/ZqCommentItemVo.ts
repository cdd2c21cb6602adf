import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { tableRecord } from '../../base/model/ZqTableRecord';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // extend: A JSON object as text; it stays text.
  { id: K.int, commentId: K.int, category: K.int, objId: K.int, name: K.text, extend: K.text },
  { status: K.int, createTime: K.time, updateTime: K.time },
);

/** Something inserted into a comment: an image (1), a plan or work (2) or a user (3). */
export class ZqCommentItemVo extends tableRecord(FIELDS)<ZqCommentItemVo> {}
