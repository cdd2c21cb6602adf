import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';

/** The fields of a message in the order of its JSON form. */
export const MSG_FIELDS = [
  { name: 'msgId', kind: K.int },
  { name: 'title', kind: K.text },
  { name: 'content', kind: K.text },
  { name: 'remark', kind: K.text },
  { name: 'extend', kind: K.text },
  { name: 'iconUrl', kind: K.text },
  { name: 'readFlag', kind: K.int },
  { name: 'category', kind: K.int },
  { name: 'code', kind: K.text },
  { name: 'userFrom', kind: K.int },
  { name: 'userTo', kind: K.int },
  { name: 'effectTime', kind: K.time },
  { name: 'expireTime', kind: K.time },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
  { name: 'popup', kind: K.int },
] as const;
