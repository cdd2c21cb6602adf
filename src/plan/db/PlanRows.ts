import { DBHelper } from '../../base/db/helper/DBHelper';
import type { DBConditions } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import type { SqlRow, SqlValue } from '../../platform/sql/SqlDriver';

/** A row object of a plan table: its id and its column map. */
export interface PlanRow {
  id: number | null;
  toMap(): Record<string, SqlValue>;
}

/**
 * The statements every plan table shares, for one table and its row class. Database failures come back
 * as null, false or an empty list, as from `DBHelper`.
 */
export class PlanRows<R extends PlanRow> {
  constructor(
    readonly table: string,
    private readonly fromMap: (row: SqlRow) => R,
  ) {}

  /** The first row matching the conditions, or null. */
  async first(conditions: DBConditions): Promise<R | null> {
    const row = await DBHelper.queryFirst(this.table, conditions);
    return row === null ? null : this.fromMap(row);
  }

  byId(id: number): Promise<R | null> {
    return this.first({ id });
  }

  /** The row of the cloud identity: user, server id and the explore flag of `exploreId`. */
  async byServer(userId: number, serverId: number, exploreId: number | null): Promise<R | null> {
    const row = await DBHelper.queryByServerIdAndExploreId(this.table, userId, serverId, exploreId);
    return row === null ? null : this.fromMap(row);
  }

  /** Inserts the row's map (a null id lets SQLite assign it); the row with its new id, or null. */
  async insert(row: R): Promise<R | null> {
    const id = await DBHelper.insert(this.table, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  /** Writes the whole row by its id, which must be set. */
  updateById(row: R): Promise<boolean> {
    if (row.id === null) throw new TypeError(`a ${this.table} row without id`);
    return DBHelper.updateById(this.table, row.toMap(), row.id);
  }

  /** Writes the whole row where the conditions hold (null conditions dropped). */
  update(row: R, conditions: DBConditions): Promise<boolean> {
    return DBHelper.update(this.table, row.toMap(), conditions);
  }

  /** The rows of a statement of the table; none when it fails. */
  async list(sql: string, args: readonly SqlValue[]): Promise<R[]> {
    const rows = await DBHelper.rawQueryList(sql, args);
    return (rows ?? []).map((row) => this.fromMap(row));
  }

  /** The rows of a statement of the table; throws when the database cannot be read, unlike `list`. */
  async listOrFail(sql: string, args: readonly SqlValue[]): Promise<R[]> {
    const rows = await DBHelper.rawQueryList(sql, args);
    if (rows === null) throw ZqException.failed(`a read of ${this.table}`);
    return rows.map((row) => this.fromMap(row));
  }
}
