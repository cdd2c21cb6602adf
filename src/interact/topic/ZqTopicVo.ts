import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { jsonFields } from '../../base/model/ZqFieldList';
import { jsonRecord } from '../../base/model/ZqJsonRecord';

/** The fields in the order of the JSON form. */
const FIELDS = jsonFields(
  // quoteSum: Number of uses, shown as its heat.
  { id: K.int, name: K.text, code: K.text, type: K.int, category: K.int, quoteSum: K.int },
  { userId: K.int, status: K.int, createTime: K.time, updateTime: K.time, createUser: K.int },
  { updateUser: K.int, sort: K.int, countSum: K.int, browseSum: K.int, favorSum: K.int },
);

/**
 * A topic (hash tag) of works. A plain class, not a value object with time shifts: its dates stay
 * in UTC through the facade.
 */
export class ZqTopicVo extends jsonRecord(FIELDS) {}
