import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import type { SqlRow, SqlValue } from '../../../../platform/sql/SqlDriver';
import type { ZqPendingCreate, ZqSyncCreateStore } from '../ZqSyncCreateStore';

const TABLE = 'zq_sync_create';

/** Runs a statement; a database failure throws `ZqException`. */
async function run(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
  const rows = await DBHelper.rawQueryList(sql, args);
  if (rows === null) throw new ZqException(null, `${TABLE} failed`);
  return rows;
}

function pendingOf(row: SqlRow): ZqPendingCreate {
  const firstSent = ZqDateUtils.utcStr2DateTime(row['create_time'] as string | null);
  if (firstSent === null) throw new ZqException(null, `${TABLE} row without time`);
  return { localId: Number(row['local_id']), key: String(row['create_key']), firstSent };
}

/** The pending creates in the table `zq_sync_create` of the user's database. */
export const SYNC_CREATE_SQL: ZqSyncCreateStore = {
  async pending(userId, code, localId) {
    const rows = await run(
      `select * from ${TABLE} where user_id = ? and code = ? and local_id = ? order by id limit 1`,
      [userId, code, localId],
    );
    return rows.length === 0 ? null : pendingOf(rows[0]);
  },
  async all(userId, code) {
    const rows = await run(`select * from ${TABLE} where user_id = ? and code = ? order by id`, [
      userId,
      code,
    ]);
    return rows.map(pendingOf);
  },
  async open(userId, code, create) {
    await run(
      `insert into ${TABLE} (user_id, code, local_id, create_key, create_time) values (?, ?, ?, ?, ?) returning id`,
      [userId, code, create.localId, create.key, ZqDateUtils.dateTime2UtcStr(create.firstSent)],
    );
  },
  async close(userId, code, localId) {
    await run(`delete from ${TABLE} where user_id = ? and code = ? and local_id = ? returning id`, [
      userId,
      code,
      localId,
    ]);
  },
};
