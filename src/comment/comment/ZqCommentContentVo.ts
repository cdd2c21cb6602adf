import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { tableRecord } from '../../base/model/ZqTableRecord';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  { id: K.int, commentId: K.int, content: K.text, status: K.int, createTime: K.time },
  { updateTime: K.time },
);

/** The text of a comment. */
export class ZqCommentContentVo extends tableRecord(FIELDS)<ZqCommentContentVo> {}
