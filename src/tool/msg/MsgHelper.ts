import { DBHelper } from '../../base/db/helper/DBHelper';
import type { SqlValue } from '../../platform/sql/SqlDriver';
import { Msg } from './Msg';
import { ZqMsgCodes } from './ZqMsgCodes';

const TABLE = 'zq_im_msg';

/** The SQL of the messages. */
export class MsgHelper {
  static async getMsg(id: number): Promise<Msg | null> {
    const row = await DBHelper.queryById(TABLE, id);
    return row === null ? null : Msg.fromMap(row);
  }

  /** The row with its new id (its own when given), or null when the insert failed. */
  static async insertMsg(row: Msg): Promise<Msg | null> {
    const id = await DBHelper.insert(TABLE, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  /** True when the row of `row.id` changed. */
  static async updateMsg(row: Msg): Promise<boolean> {
    if (row.id === null) return false;
    const { id: _id, ...values } = row.toMap();
    return DBHelper.updateById(TABLE, values, row.id);
  }

  /**
   * A page of the user's messages of the statuses, newest effect time first. Codes gain their merged
   * codes; `popup` 1 keeps popup messages only; a null `readFlag` lists read and unread.
   */
  static async getMsgList(
    userId: number,
    codes: readonly string[] | null,
    readFlag: number | null,
    statuses: readonly number[],
    startIndex: number,
    itemCount: number,
    popup: number | null,
  ): Promise<Msg[]> {
    if (!statuses.every((s) => Number.isInteger(s))) return [];
    const listed = codes === null || codes.length === 0 ? [] : ZqMsgCodes.withMerged(codes);
    let sql = `select a.* from zq_im_msg a where a.user_to = ? and a.status in (${statuses.join(',')})`;
    const args: SqlValue[] = [userId];
    if (listed.length > 0) {
      sql += ` and a.code in (${listed.map(() => '?').join(',')})`;
      args.push(...listed);
    }
    if (popup === 1) {
      sql += ' and a.popup = ?';
      args.push(popup);
    }
    if (readFlag !== null) {
      sql += ' and a.read_flag = ?';
      args.push(readFlag);
    }
    sql += ' order by a.effect_time desc LIMIT ? OFFSET ?';
    args.push(itemCount, startIndex);
    const rows = await DBHelper.rawQueryList(sql, args);
    return (rows ?? []).map((row) => Msg.fromMap(row));
  }

  /** The number of the user's unread live messages of the codes (as given, no merged codes added). */
  static async getMsgListCount(userId: number, codes: readonly string[] | null): Promise<number> {
    let sql = 'select count(*) as itemCount from zq_im_msg a where a.user_to = ? and a.status = ?';
    const args: SqlValue[] = [userId, 1];
    if (codes !== null && codes.length > 0) {
      sql += ` and a.code in (${codes.map(() => '?').join(',')})`;
      args.push(...codes);
    }
    sql += ' and a.read_flag = ?';
    args.push(0);
    const rows = await DBHelper.rawQueryList(sql, args);
    const count = rows?.[0]?.['itemCount'];
    return typeof count === 'number' ? count : 0;
  }
}
