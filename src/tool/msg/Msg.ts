import { ZqJsonReader as R } from '../../base/json/ZqJsonReader';
import type { SqlRow, SqlValue } from '../../platform/sql/SqlDriver';

/** A row of `zq_im_msg`; times as UTC ISO texts. */
export class Msg {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  remark: string | null = null;
  extend: string | null = null;
  iconUrl: string | null = null;
  readFlag: number | null = null;
  category: number | null = null;
  code: string | null = null;
  userFrom: number | null = null;
  userTo: number | null = null;
  effectTime: string | null = null;
  expireTime: string | null = null;
  status: number | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  popup: number | null = null;

  /**
   * Reads a row. `title` is an INTEGER column, so SQLite hands a numeric title back as a number: it is
   * read as its text ("007" was stored as 7 and comes back "7").
   */
  static fromJson(row: Readonly<Record<string, unknown>>): Msg {
    const msg = new Msg();
    msg.id = R.int(row, 'id');
    const title = row['title'];
    msg.title = typeof title === 'number' ? String(title) : R.text(row, 'title');
    msg.content = R.text(row, 'content');
    msg.remark = R.text(row, 'remark');
    msg.extend = R.text(row, 'extend');
    msg.iconUrl = R.text(row, 'icon_url');
    msg.readFlag = R.int(row, 'read_flag');
    msg.category = R.int(row, 'category');
    msg.code = R.text(row, 'code');
    msg.userFrom = R.int(row, 'user_from');
    msg.userTo = R.int(row, 'user_to');
    msg.effectTime = R.text(row, 'effect_time');
    msg.expireTime = R.text(row, 'expire_time');
    msg.status = R.int(row, 'status');
    msg.createTime = R.text(row, 'create_time');
    msg.updateTime = R.text(row, 'update_time');
    msg.popup = R.int(row, 'popup');
    return msg;
  }

  /** The row map under the column names, in column order. */
  toJson(): SqlRow {
    const row: Record<string, SqlValue> = {
      id: this.id,
      title: this.title,
      content: this.content,
      remark: this.remark,
      extend: this.extend,
      icon_url: this.iconUrl,
      read_flag: this.readFlag,
      category: this.category,
      code: this.code,
      user_from: this.userFrom,
      user_to: this.userTo,
      effect_time: this.effectTime,
      expire_time: this.expireTime,
      status: this.status,
      create_time: this.createTime,
      update_time: this.updateTime,
      popup: this.popup,
    };
    return row;
  }
}
