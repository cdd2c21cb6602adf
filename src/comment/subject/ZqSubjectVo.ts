import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';
import { ZqTableVo } from '../../base/model/ZqTableVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // userId: Owner of the commented work.
  // category: 1: a public work.
  // objId: The work's publication id.
  { subjectId: K.int, userId: K.int, category: K.int, objId: K.int, name: K.text, extend: K.text },
  // replyFlag: 3: the thread shows only its count.
  { replyNum: K.int, replyFlag: K.int, status: K.int, createTime: K.time, updateTime: K.time },
);
const TABLE = new ZqFieldTable<ZqSubjectVo>(FIELDS);

/** The comment thread of one public work. */
export class ZqSubjectVo extends withFields(ZqTableVo, FIELDS)<ZqSubjectVo> {
  protected get fieldTable(): ZqFieldTable<ZqSubjectVo> {
    return TABLE;
  }

  static fromJson(map: JsonMap): ZqSubjectVo {
    return TABLE.read(new ZqSubjectVo(), map);
  }
}
