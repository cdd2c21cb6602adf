import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import type { SqlRow, SqlValue } from '../../../../platform/sql/SqlDriver';

/** Rows one push run takes of a kind. */
export const SYNC_PAGE_SIZE = 10;
/** Server ids bound in one "in (…)" list. */
const SERVER_ID_CHUNK = 100;
/** From this counter on a row is not pushed again until it changes. */
export const SYNC_SAVE_FLOOR = -3;

/** A condition of the changed-row queries: column of row "a" and its value. */
export type SyncCondition = readonly [string, SqlValue];

/**
 * The sync statements the kinds share. Table and column names come from the code only; every value is
 * a bound parameter.
 */
export class SyncRowSql {
  /**
   * The rows changed locally that wait to be pushed: the conditions, `save` 0 down to above the floor,
   * below `beforeId` when given, newest id first, one page. A failed query reads as no rows.
   */
  static async changedRows(
    table: string,
    conditions: readonly SyncCondition[],
    beforeId: number | null,
  ): Promise<SqlRow[]> {
    const where = conditions.map(([column]) => `a.${column} = ?`);
    const args: SqlValue[] = conditions.map(([, value]) => value);
    where.push('a.save <= ?', 'a.save > ?');
    args.push(0, SYNC_SAVE_FLOOR);
    if (beforeId !== null) {
      where.push('a.id < ?');
      args.push(beforeId);
    }
    const sql = `select a.* from ${table} a where ${where.join(' and ')} order by a.id desc LIMIT ? OFFSET ?`;
    return (await DBHelper.rawQueryList(sql, [...args, SYNC_PAGE_SIZE, 0])) ?? [];
  }

  /**
   * The user's own rows (explore id 0) of the server ids, one bound parameter per id; null when a
   * query failed.
   */
  static async byServerIds(
    table: string,
    userId: number,
    serverIds: readonly number[],
  ): Promise<SqlRow[] | null> {
    const rows: SqlRow[] = [];
    for (let i = 0; i < serverIds.length; i += SERVER_ID_CHUNK) {
      const ids = serverIds.slice(i, i + SERVER_ID_CHUNK);
      const marks = ids.map(() => '?').join(',');
      const found = await DBHelper.rawQueryList(
        `select * from ${table} where user_id = ? and explore_id = ? and server_id in (${marks})`,
        [userId, 0, ...ids],
      );
      if (found === null) return null;
      rows.push(...found);
    }
    return rows;
  }

  /**
   * Sets `save` of the row, and its `update_time` when given, while its `save` and `update_time` still
   * hold the expected values; whether it wrote. A database failure throws `ZqException`.
   */
  static async writeSave(
    table: string,
    id: number,
    save: number,
    expected: { save: number | null; updateTime: Date | null },
    updateTime: Date | null = null,
  ): Promise<boolean> {
    return SyncRowSql.written(
      `update ${table} set save = ?, update_time = coalesce(?, update_time) where id = ? and save is ? and update_time is ? returning id`,
      [
        save,
        ZqDateUtils.dateTime2UtcStr(updateTime),
        id,
        expected.save,
        ZqDateUtils.dateTime2UtcStr(expected.updateTime),
      ],
    );
  }

  /** Sets the row's server id alone; whether it wrote. A database failure throws `ZqException`. */
  static writeServerId(table: string, id: number, serverId: number): Promise<boolean> {
    return SyncRowSql.written(`update ${table} set server_id = ? where id = ? returning id`, [
      serverId,
      id,
    ]);
  }

  /** Runs an update with "returning"; whether it changed a row. */
  static async written(sql: string, args: readonly SqlValue[]): Promise<boolean> {
    const rows = await DBHelper.rawQueryList(sql, args);
    if (rows === null) throw ZqException.failed('the sync update failed');
    return rows.length > 0;
  }
}
