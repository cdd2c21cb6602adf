/*
 * Keeps unreadable records in a table of the user's database, with each statement going through
 * `run` so that a failure surfaces as an exception. `keep` first looks for the same text and only
 * then replaces the copy stored under the record's id; `kept` reads the rows back and `forget`
 * removes them by id.
 */
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqException } from '../../../base/exception/ZqException';
import type { SqlRow, SqlValue } from '../../../platform/sql/SqlDriver';
import type { ZqUnreadableRecord, ZqUnreadableStore } from './ZqUnreadableStore';

const TABLE = 'zq_sync_unreadable';

/** Runs a statement; a database failure throws `ZqException`. */
async function run(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
  const rows = await DBHelper.rawQueryList(sql, args);
  // Without this throw, `keep` would take a failed lookup for a record not yet stored.
  if (rows === null) throw new ZqException(null, `${TABLE} failed`);
  return rows;
}

function recordOf(row: SqlRow): ZqUnreadableRecord {
  const id = row['record_id'];
  // A null id has to stay null, because `Number(null)` would turn it into 0.
  return {
    code: String(row['code']),
    recordId: id === null ? null : Number(id),
    text: String(row['record']),
    reason: String(row['reason']),
    version: String(row['app_version']),
  };
}

/** The unreadable records in the table `zq_sync_unreadable` of the user's database. */
export const UNREADABLE_SQL: ZqUnreadableStore = {
  async kept(code) {
    return (await run(`select * from ${TABLE} where code = ? order by id`, [code])).map(recordOf);
  },
  async keep(record) {
    const same = await run(`select id, app_version from ${TABLE} where code = ? and record = ?`, [
      record.code,
      record.text,
    ]);
    // The same text adds no second row; a newer version only refreshes the version and reason, and
    // false tells the caller that nothing new was kept.
    if (same.length > 0) {
      if (same.some((row) => row['app_version'] !== record.version))
        await run(
          `update ${TABLE} set app_version = ?, reason = ? where code = ? and record = ? returning id`,
          [record.version, record.reason, record.code, record.text],
        );
      return false;
    }
    // In SQL `record_id = null` matches no row, so records without an id are told apart by their
    // text alone.
    if (record.recordId !== null)
      await run(`delete from ${TABLE} where code = ? and record_id = ? returning id`, [
        record.code,
        record.recordId,
      ]);
    await run(
      `insert into ${TABLE} (code, record_id, record, reason, app_version, create_time) values (?, ?, ?, ?, ?, ?) returning id`,
      [
        record.code,
        record.recordId,
        record.text,
        record.reason,
        record.version,
        ZqDateUtils.dateTime2UtcStr(new Date(ZqDateUtils.nowMs())),
      ],
    );
    return true;
  },
  async forget(code, recordIds) {
    for (const id of recordIds)
      await run(`delete from ${TABLE} where code = ? and record_id = ? returning id`, [code, id]);
  },
};
