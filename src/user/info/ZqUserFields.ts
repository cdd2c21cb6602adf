import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../base/model/ZqFieldList';

/**
 * The fields of a user in the order of its JSON form; each is kept in the `zq_user` column of its
 * snake-case name unless `local`.
 */
export const USER_FIELDS = storedFields(
  { userId: ROW_ID, account: K.text, nickName: K.text, avatarUrl: K.text, signature: K.text },
  { gender: K.int, birthday: K.time, district: K.int, email: K.text, mobile: K.text },
  { weixin: K.text, weixinName: K.text, qq: K.text, appleId: K.text, weibo: K.text, regIp: K.text },
  { avatarBase64: local(K.text), thumbnailAvatarBase64: local(K.text), regTime: K.time },
  { status: K.int, save: K.int },
  { createTime: K.time, updateTime: K.time, regIpAddress: local(K.text) },
);
