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
  { remark: K.text },
  /** JSON text of extra data; a merged message lists its members under "msgIds". */
  { extend: K.text },
  { iconUrl: K.text },
  /** 1 read, 0 unread. */
  { readFlag: K.int },
  { category: K.int },
  /** Kind of event, such as "APP301". */
  { code: K.text },
  { userFrom: K.int, userTo: K.int },
  /** Start of validity; the list order. */
  { effectTime: K.time },
  { expireTime: K.time },
  /** The sync engine's state of the message. */
  { save: memoryOnly(K.int) },
  /** 1 live, 0 deleted. */
  { status: K.int },
  { createTime: K.time, updateTime: K.time },
  /** 1 when the message pops up. */
  { popup: K.int },
);
