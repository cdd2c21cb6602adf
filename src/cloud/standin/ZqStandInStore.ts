import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { DBHelper } from '../../base/db/helper/DBHelper';
import type { DBValues } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import type { SqlRow, SqlValue } from '../../platform/sql/SqlDriver';
import type { ZqSyncStandInVo } from './ZqSyncStandInVo';

/** The key of a column ("owner_flag" to "ownerFlag"). */
function keyOf(column: string): string {
  return column.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
}

/** A kept value as a column value: numbers and texts as they are, dates as UTC ISO texts, else null. */
function sqlValueOf(value: unknown): SqlValue {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof Date) return ZqDateUtils.dateTime2UtcStr(value);
  return null;
}

/**
 * A stand-in local store of a synchronised kind whose store is not built yet: stand-in records (see
 * `ZqSyncStandInVo`) in the kind's table, the sync columns plus `columns` from the kept keys.
 */
export class ZqStandInStore<V extends ZqSyncStandInVo> {
  constructor(
    private readonly _table: string,
    private readonly _columns: readonly string[],
    private readonly _make: () => V,
  ) {}

  async get(id: number): Promise<V | null> {
    const row = await DBHelper.queryById(this._table, id);
    return row === null ? null : this.record(row);
  }

  /** The row of the cloud identity; `exploreId` only where the table has the column. */
  async getByServer(
    userId: number,
    serverId: number,
    exploreId?: number | null,
  ): Promise<V | null> {
    const row =
      exploreId === undefined
        ? await DBHelper.queryByServerId(this._table, userId, serverId)
        : await DBHelper.queryByServerIdAndExploreId(this._table, userId, serverId, exploreId);
    return row === null ? null : this.record(row);
  }

  /** The user's live rows of a category, newest first; none when the query fails. */
  async listLive(userId: number, category: number): Promise<V[]> {
    const rows = await DBHelper.rawQueryList(
      `select * from ${this._table} where user_id = ? and category = ? and status = ? order by id desc`,
      [userId, category, 1],
    );
    return (rows ?? []).map((row) => this.record(row));
  }

  /**
   * Stores the record by its local id (a missing row throws), else by its cloud identity, else as a
   * new row (`save` 0, `status` 1 and times now when missing). Answers it with its local id.
   */
  async merge(userId: number, record: V): Promise<V> {
    let id = record.localId;
    if (id === null && record.serverId !== null) {
      const explore = this._columns.includes('explore_id') ? record.exploreId : undefined;
      id = (await this.getByServer(userId, record.serverId, explore))?.localId ?? null;
    } else if (id !== null && (await DBHelper.queryById(this._table, id)) === null) {
      throw new ZqException();
    }
    const now = new Date(ZqDateUtils.nowMs());
    record.save ??= 0;
    record.status ??= 1;
    record.updateTime ??= now;
    const values = this._values(userId, record);
    if (id !== null) {
      if (!(await DBHelper.updateById(this._table, values, id))) throw new ZqException();
      record.localId = id;
      return record;
    }
    values['create_time'] ??= ZqDateUtils.dateTime2UtcStr(now);
    const inserted = await DBHelper.insert(this._table, values);
    if (inserted === null || inserted < 1) throw new ZqException();
    record.localId = inserted;
    return record;
  }

  private _values(userId: number, record: V): DBValues {
    const values: DBValues = {
      user_id: userId,
      server_id: record.serverId,
      save: record.save,
      status: record.status,
      update_time: ZqDateUtils.dateTime2UtcStr(record.updateTime),
    };
    for (const column of this._columns) {
      const value = record.fields[keyOf(column)];
      if (value !== undefined) values[column] = sqlValueOf(value);
    }
    if (this._columns.includes('explore_id'))
      values['explore_id'] = DBHelper.exploreFlag(record.exploreId);
    return values;
  }

  /** The stand-in record of a row of the table. */
  record(row: SqlRow): V {
    const record = this._make();
    record.localId = typeof row['id'] === 'number' ? row['id'] : null;
    record.serverId = typeof row['server_id'] === 'number' ? row['server_id'] : null;
    record.save = typeof row['save'] === 'number' ? row['save'] : null;
    record.status = typeof row['status'] === 'number' ? row['status'] : null;
    record.updateTime = ZqDateUtils.utcStr2DateTime(
      typeof row['update_time'] === 'string' ? row['update_time'] : null,
    );
    for (const column of this._columns) {
      const value = row[column];
      if (value !== undefined && value !== null) record.fields[keyOf(column)] = value;
    }
    return record;
  }
}
