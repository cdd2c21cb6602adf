import { ZqFieldKinds as K } from '../../base/model/ZqFieldKind';

/** The fields of a user in the order of its JSON form, with the `zq_user` column of each stored one. */
export const USER_FIELDS = [
  { name: 'userId', kind: K.int, column: 'id' },
  { name: 'account', kind: K.text, column: 'account' },
  { name: 'nickName', kind: K.text, column: 'nick_name' },
  { name: 'avatarUrl', kind: K.text, column: 'avatar_url' },
  { name: 'signature', kind: K.text, column: 'signature' },
  { name: 'gender', kind: K.int, column: 'gender' },
  { name: 'birthday', kind: K.time, column: 'birthday' },
  { name: 'district', kind: K.int, column: 'district' },
  { name: 'email', kind: K.text, column: 'email' },
  { name: 'mobile', kind: K.text, column: 'mobile' },
  { name: 'weixin', kind: K.text, column: 'weixin' },
  { name: 'weixinName', kind: K.text, column: 'weixin_name' },
  { name: 'qq', kind: K.text, column: 'qq' },
  { name: 'appleId', kind: K.text, column: 'apple_id' },
  { name: 'weibo', kind: K.text, column: 'weibo' },
  { name: 'regIp', kind: K.text, column: 'reg_ip' },
  { name: 'avatarBase64', kind: K.text },
  { name: 'thumbnailAvatarBase64', kind: K.text },
  { name: 'regTime', kind: K.time, column: 'reg_time' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'regIpAddress', kind: K.text },
] as const;
