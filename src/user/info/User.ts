import type { SqlRow, SqlValue } from '../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../base/model/ZqFieldTable';
import { USER_FIELDS } from './ZqUserFields';

/** The row's columns in the order its map is written. */
export const USER_COLUMNS = ZqFieldTable.rowTable<User>(USER_FIELDS, [
  'id',
  'account',
  'nick_name',
  'avatar_url',
  'signature',
  'gender',
  'birthday',
  'district',
  'email',
  'mobile',
  'weixin',
  'weixin_name',
  'qq',
  'apple_id',
  'weibo',
  'reg_ip',
  'reg_time',
  'status',
  'save',
  'create_time',
  'update_time',
]);

/** A row of `zq_user`; its id is the server's user id. Dates are stored as ISO-8601 UTC texts. */
export class User {
  id: number | null = null;
  account: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  signature: string | null = null;
  gender: number | null = null;
  birthday: Date | null = null;
  district: number | null = null;
  email: string | null = null;
  mobile: string | null = null;
  weixin: string | null = null;
  weixinName: string | null = null;
  qq: string | null = null;
  appleId: string | null = null;
  weibo: string | null = null;
  regIp: string | null = null;
  regTime: Date | null = null;
  status: number | null = null;
  save: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(row: SqlRow): User {
    return USER_COLUMNS.read(new User(), row);
  }

  /** The 21 columns in order, absent values as NULL. */
  toMap(): Record<string, SqlValue> {
    return USER_COLUMNS.write(this) as Record<string, SqlValue>;
  }
}
