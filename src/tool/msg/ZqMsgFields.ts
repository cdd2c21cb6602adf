import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { memoryOnly, storedFields, ROW_ID } from '../../base/model/ZqFieldList';

/**
 * The fields of a message in the order of its JSON form, each kept in the `zq_im_msg` column of its
 * snake-case name. `title` is
 * an INTEGER column, so SQLite hands a numeric title back as a number, read as its text ("007" was
 * stored as 7 and comes back "7").
 */
export const MSG_FIELDS = storedFields(
  { msgId: ROW_ID, title: { kind: K.text, columnKind: K.numericText }, content: K.text },
  // extend: JSON text of extra data; a merged message lists its members under "msgIds".
  // readFlag: 1 read, 0 unread.
  { remark: K.text, extend: K.text, iconUrl: K.text, readFlag: K.int, category: K.int },
  // code: Kind of event, such as "APP301".
  // effectTime: Start of validity; the list order.
  { code: K.text, userFrom: K.int, userTo: K.int, effectTime: K.time, expireTime: K.time },
  // save: The sync engine's state of the message.
  // status: 1 live, 0 deleted.
  { save: memoryOnly(K.int), status: K.int },
  // popup: 1 when the message pops up.
  { createTime: K.time, updateTime: K.time, popup: K.int },
);
