import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../base/model/ZqFieldList';

/**
 * The fields of a message in the order of its JSON form, each kept in the `zq_im_msg` column of its
 * snake-case name. `title` is
 * an INTEGER column, so SQLite hands a numeric title back as a number, read as its text ("007" was
 * stored as 7 and comes back "7").
 */
export const MSG_FIELDS = storedFields(
  { msgId: ROW_ID, title: { kind: K.text, columnKind: K.numericText }, content: K.text },
  { remark: K.text, extend: K.text, iconUrl: K.text, readFlag: K.int, category: K.int },
  { code: K.text, userFrom: K.int, userTo: K.int, effectTime: K.time, expireTime: K.time },
  { status: K.int },
  { createTime: K.time, updateTime: K.time, popup: K.int },
);
