import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import type { DBConditions, DBValues } from '../../../../base/db/helper/DBHelper';
import type { SqlRow } from '../../../../platform/sql/SqlDriver';
import type { ZqSqlQuery } from './ZqSqlQuery';

/** Ids bound in one "in (...)" query, well below SQLite's limit of bound parameters. */
const IDS_PER_QUERY = 500;

/** A row class of a table with a local `id`. */
export interface ZqRow {
  id: number | null;
  /** The stored columns; inserts and updates write this map. */
  toMap(): DBValues;
}

/**
 * The reads and writes of one entity table through `DBHelper`, each answering rows of its class;
 * database failures are absent rows, false or empty lists.
 */
export class ZqRowTable<R extends ZqRow> {
  constructor(
    readonly table: string,
    private readonly read: (map: SqlRow) => R,
  ) {}

  async byId(id: number): Promise<R | null> {
    return this._rowOf(await DBHelper.queryById(this.table, id));
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  async byServer(userId: number, serverId: number, exploreId: number | null): Promise<R | null> {
    return this._rowOf(
      await DBHelper.queryByServerIdAndExploreId(this.table, userId, serverId, exploreId),
    );
  }

  /**
   * The rows of the ids, by id; ids without a row are missing from the map. `columns` (the code's
   * own names, "id" among them) reads only those, the other fields stay absent.
   */
  async byIds(ids: readonly number[], columns: readonly string[] = ['*']): Promise<Map<number, R>> {
    const found = new Map<number, R>();
    const unique = [...new Set(ids)];
    for (let at = 0; at < unique.length; at += IDS_PER_QUERY) {
      const chunk = unique.slice(at, at + IDS_PER_QUERY);
      const rows = await DBHelper.rawQueryList(
        `select ${columns.join(',')} from ${this.table} where id in (${chunk.map(() => '?').join(',')})`,
        chunk,
      );
      for (const map of rows ?? []) {
        const row = this.read(map);
        if (row.id !== null) found.set(row.id, row);
      }
    }
    return found;
  }

  async first(conditions: DBConditions): Promise<R | null> {
    return this._rowOf(await DBHelper.queryFirst(this.table, conditions));
  }

  async list(query: ZqSqlQuery): Promise<R[]> {
    const rows = await DBHelper.rawQueryList(query.sql, query.args);
    return (rows ?? []).map((row) => this.read(row));
  }

  /** The rows of the query; throws when the database cannot be read, unlike `list`. */
  async listOrFail(query: ZqSqlQuery): Promise<R[]> {
    const rows = await DBHelper.rawQueryList(query.sql, query.args);
    if (rows === null) throw ZqException.failed(`a read of ${this.table}`);
    return rows.map((row) => this.read(row));
  }

  /** The "itemCount" of a count query's first row; 0 when the query fails or gives none. */
  async count(query: ZqSqlQuery): Promise<number> {
    const rows = await DBHelper.rawQueryList(query.sql, query.args);
    const count = rows?.[0]?.['itemCount'];
    return typeof count === 'number' ? count : 0;
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  async insert(row: R): Promise<R | null> {
    row.id = null;
    const id = await DBHelper.insert(this.table, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  /**
   * Writes the rows, each batch in one transaction: updates of existing rows by the key columns, inserts of new
   * ones (unless a row with their key values exists). False when a statement failed.
   */
  async writeAll(
    updates: readonly R[],
    inserts: readonly R[],
    keyColumns: readonly string[],
  ): Promise<boolean> {
    const updated =
      updates.length === 0 ||
      (await DBHelper.batchUpdate(
        this.table,
        updates.map((row) => row.toMap()),
        keyColumns,
      ));
    const inserted =
      inserts.length === 0 ||
      (await DBHelper.batchInsert(
        this.table,
        inserts.map((row) => row.toMap()),
        keyColumns,
      ));
    return updated && inserted;
  }

  /** Writes every column of the row by its id; true when a row changed. */
  updateById(row: R): Promise<boolean> {
    if (row.id === null) return Promise.resolve(false);
    return DBHelper.updateById(this.table, row.toMap(), row.id);
  }

  private _rowOf(map: SqlRow | null): R | null {
    return map === null ? null : this.read(map);
  }
}
