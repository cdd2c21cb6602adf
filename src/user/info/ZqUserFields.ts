import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../base/model/ZqFieldList';

/**
 * The fields of a user in the order of its JSON form; each is kept in the `zq_user` column of its
 * snake-case name unless `local`.
 */
export const USER_FIELDS = storedFields(
  // userId: The user's id on the server, also the row id in `zq_user`.
  { userId: ROW_ID, account: K.text, nickName: K.text, avatarUrl: K.text, signature: K.text },
  // gender: 2 female, any other set value male.
  // district: Administrative district code.
  { gender: K.int, birthday: K.time, district: K.int, email: K.text, mobile: K.text },
  { weixin: K.text, weixinName: K.text, qq: K.text, appleId: K.text, weibo: K.text, regIp: K.text },
  // avatarBase64: Never stored in the table.
  // thumbnailAvatarBase64: Never stored in the table.
  { avatarBase64: local(K.text), thumbnailAvatarBase64: local(K.text), regTime: K.time },
  // save: 0 while a local change waits for the server, 1 once the server has it.
  { status: K.int, save: K.int },
  // regIpAddress: Place of the registration IP as a display text; never stored in the table.
  { createTime: K.time, updateTime: K.time, regIpAddress: local(K.text) },
);
