import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { jsonFields } from '../../base/model/ZqFieldList';
import { withFields } from '../../base/model/ZqWithFields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // quoteSum: Number of uses, shown as its heat.
  { id: K.int, name: K.text, code: K.text, type: K.int, category: K.int, quoteSum: K.int },
  { userId: K.int, status: K.int, createTime: K.time, updateTime: K.time, createUser: K.int },
  { updateUser: K.int, sort: K.int, countSum: K.int, browseSum: K.int, favorSum: K.int },
);
const TABLE = new ZqFieldTable<ZqTopicVo>(FIELDS);

/**
 * A topic (hash tag) of works. A plain class, not a value object with time shifts: its dates stay
 * in UTC through the facade.
 */
export class ZqTopicVo extends withFields(Object, FIELDS) {
  static fromJson(map: JsonMap): ZqTopicVo {
    return TABLE.read(new ZqTopicVo(), map);
  }

  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }
}
