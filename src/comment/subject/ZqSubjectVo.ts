import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { tableRecord } from '../../base/model/ZqTableRecord';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // userId: Owner of the commented work.
  // category: 1: a public work.
  // objId: The work's publication id.
  { subjectId: K.int, userId: K.int, category: K.int, objId: K.int, name: K.text, extend: K.text },
  // replyFlag: 3: the thread shows only its count.
  { replyNum: K.int, replyFlag: K.int, status: K.int, createTime: K.time, updateTime: K.time },
);

/** The comment thread of one public work. */
export class ZqSubjectVo extends tableRecord(FIELDS)<ZqSubjectVo> {}
