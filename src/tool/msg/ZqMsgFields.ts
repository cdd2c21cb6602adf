import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';

/**
 * The fields of a message in the order of its JSON form, with the `zq_im_msg` column of each. `title` is
 * an INTEGER column, so SQLite hands a numeric title back as a number, read as its text ("007" was
 * stored as 7 and comes back "7").
 */
export const MSG_FIELDS = [
  { name: 'msgId', kind: K.int, column: 'id' },
  { name: 'title', kind: K.text, column: 'title', columnKind: K.numericText },
  { name: 'content', kind: K.text, column: 'content' },
  { name: 'remark', kind: K.text, column: 'remark' },
  { name: 'extend', kind: K.text, column: 'extend' },
  { name: 'iconUrl', kind: K.text, column: 'icon_url' },
  { name: 'readFlag', kind: K.int, column: 'read_flag' },
  { name: 'category', kind: K.int, column: 'category' },
  { name: 'code', kind: K.text, column: 'code' },
  { name: 'userFrom', kind: K.int, column: 'user_from' },
  { name: 'userTo', kind: K.int, column: 'user_to' },
  { name: 'effectTime', kind: K.time, column: 'effect_time' },
  { name: 'expireTime', kind: K.time, column: 'expire_time' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'popup', kind: K.int, column: 'popup' },
] as const;
